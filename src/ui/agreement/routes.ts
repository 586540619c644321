/*
 * Registers the agreement page under its path; the cast drops its specific type parameters.
 */
import type { PageDefinition } from '../../app/framework/PageDefinition';
import type { RoutePath } from '../../app/routePaths';
import { AgreementPage } from './page';

export const routes: Partial<Record<RoutePath, PageDefinition>> = {
  '/agreement': AgreementPage as object as PageDefinition,
};
