/*
 * Runs the two password checks against a table in which each row names a check, a case, its
 * arguments and the exact text expected, with an empty text for a valid password. The wrappers in
 * `rules` give both checks one call shape, so a single test body serves the whole table. The
 * checks stop at their first failure, so the rows also pin the order of the conditions.
 */
import { checkPassword, checkPasswordChange } from './passwordRules';

const LENGTH = '密码长度为 8 到 16 位';
const MIX = '密码为8-16位数字、字母组合';
const CHARS = '密码只能包含字母和数字';

const rules = {
  checkPassword: ([password]: (string | null | undefined)[]) => checkPassword(password),
  // `checkPasswordChange` takes plain strings only, so a missing value becomes an empty one here,
  // while the wrapper above passes null and undefined on for the check to handle.
  change: ([password, confirmation]: (string | null | undefined)[]) => checkPasswordChange(password ?? '', confirmation ?? ''),
};

describe('password rules', () => {
  // 'abcdefg１' has eight characters, but the full-width digit lies outside [0-9], so the mix rule
  // fails first. 'abcdef1１' has a real digit too and fails only at the last pattern.
  it.each<[keyof typeof rules, string, (string | null | undefined)[], string]>([
    ['checkPassword', 'nothing', [undefined], '请输入密码'],
    ['checkPassword', 'null', [null], '请输入密码'],
    ['checkPassword', 'empty', [''], '请输入密码'],
    ['checkPassword', 'seven characters', ['abc1234'], LENGTH],
    ['checkPassword', 'seventeen characters', ['abcdefgh123456789'], LENGTH],
    ['checkPassword', 'eight letters', ['abcdefgh'], MIX],
    ['checkPassword', 'eight digits', ['12345678'], MIX],
    ['checkPassword', 'nine letters and a mark, no digit', ['abcdefgh!'], MIX],
    ['checkPassword', 'letter, digit and punctuation', ['abcd1234!'], CHARS],
    ['checkPassword', 'a blank among letters and digits', ['abcd 1234'], CHARS],
    ['checkPassword', 'a full-width digit is no digit', ['abcdefg１'], MIX],
    ['checkPassword', 'full-width digit beside a real one', ['abcdef1１'], CHARS],
    ['checkPassword', 'eight of letters and digits', ['abcd1234'], ''],
    ['checkPassword', 'sixteen of letters and digits', ['ABCDefgh12345678'], ''],
    ['change', 'empty new password', ['', 'x'], '请输入新密码'],
    ['change', 'seven characters', ['abcdefg', 'abcdefg'], '密码长度为8-12位'],
    ['change', 'thirteen characters', ['abcdefghijklm', 'abcdefghijklm'], '密码长度为8-12位'],
    ['change', 'empty confirmation', ['abcdefgh', ''], '请输入确认密码'],
    ['change', 'different confirmation', ['abcdefgh', 'abcdefgi'], '密码输入不一致'],
    ['change', 'eight identical letters pass', ['aaaaaaaa', 'aaaaaaaa'], ''],
    ['change', 'twelve with punctuation pass', ['a!b@c#d$e%f^', 'a!b@c#d$e%f^'], ''],
  ])('%s: %s', (rule, _name, input, expected) => {
    expect(rules[rule](input)).toBe(expected);
  });
});
