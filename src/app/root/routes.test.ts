/*
 * Checks the real route table against the path list, then loads every lazy screen to prove that
 * each import resolves to a page definition.
 */
import { PageDefinition } from '../framework/PageDefinition';
import { ROUTE_PATHS } from '../framework/routePaths';
import { appRoutes, loadDefinition, readyDefinition } from './routes';

// Native modules that have no stand-in under jest.
jest.mock('expo-camera', () => ({ CameraView: () => null, useCameraPermissions: () => [null, jest.fn()] }));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

describe('route table', () => {
  it('holds the 29 paths in order, the first screens at hand and every other one loadable', async () => {
    const table = appRoutes();
    expect(table.map((r) => r.path)).toEqual([...ROUTE_PATHS]);
    expect(table).toHaveLength(29);
    // Has to run before the loading below, which makes every route ready.
    expect(table.filter((r) => readyDefinition(r)).map((r) => r.path)).toEqual(['/main', '/splash']);
    const definitions = await Promise.all(table.map((r) => loadDefinition(r)));
    definitions.forEach((d) => expect(d).toBeInstanceOf(PageDefinition));
    // Loaded definitions are kept, so the lazy routes now count as ready too.
    expect(table.every((r) => readyDefinition(r))).toBe(true);
  });
});
