import AsyncStorage from '@react-native-async-storage/async-storage';

import { toggle } from './rules';
import { latestProgram, logKey, readMarks, updateMarks } from './store';

beforeEach(() => AsyncStorage.clear());

const press = (member: string, program: number, day: number, date = '2026-12-20') =>
  updateMarks(member, program, `Program ${program}`, (days) => toggle(days, day, date));

describe('the log on the phone', () => {
  it('keeps marks apart per member and per program', async () => {
    await press('id:1', 10, 701);
    await press('id:1', 11, 701);
    await press('id:2', 10, 702);
    await press('id:1', 11, 701);
    expect(await readMarks('id:1', 10)).toEqual({ '701': '2026-12-20' });
    expect(await readMarks('id:1', 11)).toEqual({});
    expect(await readMarks('id:2', 10)).toEqual({ '702': '2026-12-20' });
    expect(await readMarks('visitor', 10)).toEqual({});
  });

  it('quick presses each see the one before: mark, unmark, mark', async () => {
    await Promise.all([press('id:1', 10, 701), press('id:1', 10, 701), press('id:1', 10, 701)]);
    expect(await readMarks('id:1', 10)).toEqual({ '701': '2026-12-20' });
  });

  it.each([
    ['not JSON', '{"days":'],
    ['no days', '{"name":"x"}'],
    ['null', 'null'],
  ])('a stored record that is %s reads as no marks', async (_, text) => {
    await AsyncStorage.setItem(logKey('id:1', 10), text);
    expect(await readMarks('id:1', 10)).toEqual({});
  });

  it('names the program whose day was marked last', async () => {
    expect(await latestProgram('id:1')).toBeNull();
    await press('id:1', 10, 701, '2026-12-18');
    await press('id:1', 11, 801, '2026-12-20');
    await press('id:2', 12, 901, '2026-12-22');
    expect(await latestProgram('id:1')).toEqual({ id: '11', name: 'Program 11' });
  });
});
