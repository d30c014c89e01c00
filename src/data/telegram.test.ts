/*
 * Runs isTelegramLink over a table of inputs: the tg scheme and the https t.me host in either
 * letter case pass, while plain http, longer host names, other schemes and a number fail.
 */
import { isTelegramLink } from './telegram';

describe('isTelegramLink', () => {
  it.each([
    ['https://t.me/Vantrel_Bot?start=abc', true],
    ['https://T.ME/Vantrel_Bot', true],
    ['https://t.me', true],
    ['tg://resolve?domain=Vantrel_Bot', true],
    ['http://t.me/Vantrel_Bot', false],
    ['https://t.me.evil.example/x', false],
    ['https://t.me@evil.example/x', false],
    ['https://evil.example/t.me/x', false],
    ['javascript:alert(1)', false],
    ['intent://t.me#Intent;end', false],
    ['', false],
    [42, false],
  ])('%p -> %p', (link, expected) => {
    expect(isTelegramLink(link)).toBe(expected);
  });
});
