// The browser's entry draws the first screen from a small first bundle: what it
// loads statically must not reach the app's store, navigator, HTTP layer or
// translation facility (the bundler would put them all in the first download).
const mockLoaded: string[] = [];

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
for (const heavy of [
  './App',
  './webApp',
  '@/state/store',
  '@/app/navigation/AppNavigator',
  '@/api/clients',
  '@/assets',
  'react-redux',
  'redux-persist',
  '@reduxjs/toolkit',
  'valibot',
  'i18next',
  'react-i18next',
  'apisauce',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@/i18n/es',
]) {
  jest.doMock(heavy, () => {
    mockLoaded.push(heavy);
    return {};
  });
}

describe('the web entry', () => {
  it('registers the web start as "qmmobile" and "main" without loading the app', () => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);

    let failure: unknown;
    try {
      require('./entry.web');
    } catch (error) {
      failure = error;
    }

    expect(mockLoaded).toEqual([]);
    expect(failure).toBeUndefined();
    const { WebStart } = require('./WebStart') as typeof import('./WebStart');
    expect(register.mock.calls.map(([name, component]) => [name, component()])).toEqual([['qmmobile', WebStart]]);
    expect(require('expo').registerRootComponent).toHaveBeenCalledWith(WebStart);
  });
});
