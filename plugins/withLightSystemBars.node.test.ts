import withLightSystemBars from './withLightSystemBars';

test.each(['automatic', 'dark', undefined] as const)('an app config whose userInterfaceStyle is %s stops prebuild', (style) => {
  expect(() => withLightSystemBars({ name: 'Radivi', slug: 'radivi', userInterfaceStyle: style })).toThrow(
    'withLightSystemBars is for an app whose userInterfaceStyle is light',
  );
});
