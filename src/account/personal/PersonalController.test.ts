/*
 * Checks how loading the merchant profile changes the page's state, the stored team id and the
 * menu. The API, the toasts and the logout are mocked, while the controller, the state, the
 * registry and LocalStore run for real, so stored values are read back through LocalStore. Each
 * case registers a fresh state before it builds a controller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Registry } from '../../app/framework/registry';
import { LocalStore } from '../../core/storage/LocalStore';
import { getVenderDetail } from '../../api';
import { VenderProfile } from '../../models';
import { showToast, toastError } from '../../ui';
import { PersonalController, PROFILE_MISSING_TOAST } from './PersonalController';
import { personalMenu } from './personalView';
import { PersonalState } from './PersonalState';

jest.mock('../../api', () => ({ getVenderDetail: jest.fn() }));
jest.mock('../../ui', () => ({ showToast: jest.fn(), toastError: jest.fn(), openDialog: jest.fn(), DialogFrame: () => null }));
jest.mock('../logout', () => ({ logout: jest.fn() }));

function profile(teamId: number | null): VenderProfile {
  const p = new VenderProfile();
  p.name = '鲜果店';
  p.team_id = teamId;
  return p;
}

/**
 * Calls loadDetail directly, because onInit starts the load without handing back a promise to
 * await.
 */
async function open(): Promise<PersonalController> {
  Registry.put(PersonalState, new PersonalState());
  const c = new PersonalController();
  await c.loadDetail();
  return c;
}

// Storage is emptied before LocalStore.init, so a team id written by one case cannot leak into the
// next.
beforeEach(async () => {
  jest.clearAllMocks();
  Registry.resetForTests();
  LocalStore.resetForTests();
  await AsyncStorage.clear();
  await LocalStore.init();
});

describe('personal centre', () => {
  it.each([
    [null, false, 0, ['账号设置', '关于我们', '退出登录']],
    [0, false, 0, ['账号设置', '关于我们', '退出登录']],
    [1, true, 1, ['订单查询', '门店管理', '我的钱包', '线下结算', '账号设置', '关于我们', '退出登录']],
  ])('team id %p: hasTeam %p, stored %p, menu %j', async (teamId, hasTeam, stored, menu) => {
    // 9 is none of the expected values, so the check below proves that the load overwrote the
    // stored id, with 0 when the profile has no team.
    await LocalStore.setInt('TEAM_ID', 9);
    (getVenderDetail as jest.Mock).mockResolvedValue({ data: profile(teamId) });
    const c = await open();
    expect(c.value.hasTeam).toBe(hasTeam);
    expect(LocalStore.getInt('TEAM_ID')).toBe(stored);
    expect(personalMenu(c.value.hasTeam).map((e) => e.title)).toEqual(menu);
  });

  it.each([
    ['no response', () => (getVenderDetail as jest.Mock).mockResolvedValue(undefined), PROFILE_MISSING_TOAST],
    ['no profile', () => (getVenderDetail as jest.Mock).mockResolvedValue({ data: null }), PROFILE_MISSING_TOAST],
  ])('%s: clears the profile, toasts, keeps the team', async (_name, arrange, message) => {
    await LocalStore.setInt('TEAM_ID', 3);
    Registry.put(PersonalState, new PersonalState());
    const c = new PersonalController();
    // The first load succeeds with team 3, so that the second one, which brings no profile, has a
    // name to clear and a team to keep.
    (getVenderDetail as jest.Mock).mockResolvedValue({ data: profile(3) });
    await c.loadDetail();
    arrange();
    await c.loadDetail();
    expect(c.value.profile).toBeNull();
    expect(c.value.hasTeam).toBe(true);
    expect(LocalStore.getInt('TEAM_ID')).toBe(3);
    expect(showToast).toHaveBeenCalledWith(message);
  });

  it('a failed call toasts and keeps what was shown', async () => {
    Registry.put(PersonalState, new PersonalState());
    const c = new PersonalController();
    (getVenderDetail as jest.Mock).mockResolvedValue({ data: profile(2) });
    await c.loadDetail();
    // A rejected call ends in the catch branch, which leaves the state untouched, unlike an answer
    // without a profile.
    const error = new Error('boom');
    (getVenderDetail as jest.Mock).mockRejectedValue(error);
    await c.loadDetail();
    expect(toastError).toHaveBeenCalledWith(error);
    expect(c.value.profile?.name).toBe('鲜果店');
    expect(c.value.hasTeam).toBe(true);
  });
});
