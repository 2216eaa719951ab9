// Each case loads React Native afresh: the switch patches module exports.
type Loaded = {
  rtl: typeof import('@testing-library/react-native/pure');
  rn: typeof import('react-native');
  React: typeof import('react');
};

let loaded: Loaded | undefined;

afterEach(async () => {
  await loaded?.rtl.cleanup();
});

function loadWithScalingOff(os: string): Loaded {
  jest.resetModules();
  const { disableFontScaling } = require('./fontScaling') as typeof import('./fontScaling');
  disableFontScaling(os);
  loaded = { rtl: require('@testing-library/react-native/pure'), rn: require('react-native'), React: require('react') };
  return loaded;
}

describe('font scaling at start-up', () => {
  it.each(['ios', 'android'])('is off by default for text and inputs on %s', async (os) => {
    const { rtl, rn, React } = loadWithScalingOff(os);
    await rtl.render(
      React.createElement(
        rn.View,
        null,
        React.createElement(rn.Text, null, 'plain'),
        React.createElement(rn.Text, { allowFontScaling: true }, 'asks to scale'),
        React.createElement(rn.TextInput, { placeholder: 'field' }),
      ),
    );
    expect(rtl.screen.getByText('plain').props.allowFontScaling).toBe(false);
    expect(rtl.screen.getByText('asks to scale').props.allowFontScaling).toBe(true);
    expect(rtl.screen.getByPlaceholderText('field').props.allowFontScaling).toBe(false);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ])('the plain button on %s draws its title with scaling %s', async (os, scales) => {
    const { rtl, rn, React } = loadWithScalingOff(os);
    await rtl.render(React.createElement(rn.Button, { title: 'Go', onPress: () => undefined }));
    expect(rtl.screen.getByText('Go').props.allowFontScaling).toBe(scales);
  });

  it('keeps statics and refs of the wrapped components', async () => {
    const { rtl, rn, React } = loadWithScalingOff('ios');
    expect(rn.TextInput.State).toBeDefined();
    const ref = React.createRef<import('react-native').TextInput>();
    await rtl.render(React.createElement(rn.TextInput, { ref, placeholder: 'field' }));
    expect(ref.current).toBeTruthy();
  });
});
