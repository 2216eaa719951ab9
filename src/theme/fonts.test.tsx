import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { themeFontFiles, useThemeFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('useThemeFonts', () => {
  it('registers a file under each face name the styles use', async () => {
    mockedUseFonts.mockReturnValue([true, null]);
    await renderHook(() => useThemeFonts());
    expect(Object.keys(mockedUseFonts.mock.calls[0]![0] as object).sort()).toEqual(
      ['Gotham-Bold', 'Gotham-Book', 'Oswald-Bold', 'Oswald-Light', 'Oswald-Regular', 'Oswald-SemiBold', 'Poppins-Regular'].sort(),
    );
    expect(Object.values(themeFontFiles).every((file) => file != null)).toBe(true);
  });

  it.each([
    ['loading', false, false, null],
    ['loaded', true, true, null],
    ['failed', true, false, new Error('no font')],
  ] as const)('while %s, ready is %s', async (_state, ready, loaded, error) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = await renderHook(() => useThemeFonts());
    expect(result.current).toBe(ready);
  });
});
