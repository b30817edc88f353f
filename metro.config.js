// Metro settings of the app. On the web, gesture handler runs its callbacks on the JS thread without
// Reanimated, so Reanimated loads only with the screens that animate with it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
module.exports = withWebBundleRules(config);

/** Applies the web rules to a Metro config (the e2e test pages use them too). */
function withWebBundleRules(metroConfig) {
  // Packages that offer an ES2015 build (rxjs) give it to the browser: classes of its own, no helper library.
  const conditions = metroConfig.resolver.unstable_conditionsByPlatform ?? {};
  metroConfig.resolver.unstable_conditionsByPlatform = {
    ...conditions,
    web: [...(conditions.web ?? []), 'es2015'],
  };
  const resolve = metroConfig.resolver.resolveRequest;
  metroConfig.resolver.resolveRequest = (context, name, platform) => {
    if (
      platform === 'web' &&
      name === 'react-native-reanimated' &&
      /react-native-gesture-handler[\\/]/.test(context.originModulePath)
    ) {
      return { type: 'empty' };
    }
    return (resolve ?? context.resolveRequest)(context, name, platform);
  };
  return metroConfig;
}
module.exports.withWebBundleRules = withWebBundleRules;
