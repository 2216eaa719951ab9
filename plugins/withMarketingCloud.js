// Expo config plugin: links and starts Salesforce Marketing Cloud's MobilePush
// SDK (react-native-marketingcloudsdk) in the native projects. The app id,
// access token and server address come from the build settings
// MC_APP_ID, MC_ACCESS_TOKEN and MC_SERVER_URL; a build without them leaves the
// native projects alone, and the JavaScript layer's calls then do nothing.
// Plain CommonJS: the Expo config loader does not compile TypeScript here.

const { withAppDelegate, withMainApplication, withProjectBuildGradle } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const MAVEN_REPOSITORY = 'https://salesforce-marketingcloud.github.io/MarketingCloudSDK-Android/repository';
const TAG = 'react-native-marketingcloudsdk';

/** The three settings, or null when any is missing. */
function readMarketingSettings(env) {
  const appId = env.MC_APP_ID;
  const accessToken = env.MC_ACCESS_TOKEN;
  const serverUrl = env.MC_SERVER_URL;
  const filled = (value) => typeof value === 'string' && value.trim() !== '';
  if (!filled(appId) || !filled(accessToken) || !filled(serverUrl)) return null;
  if (!/^https:\/\//.test(serverUrl)) throw new Error('MC_SERVER_URL must be an https address');
  return { appId, accessToken, serverUrl };
}

/** A string literal of the value: backslashes, quotes and line breaks escaped, and `$` for Kotlin's templates. */
function literal(value, language) {
  const escaped = String(value).replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n');
  return `"${language === 'kotlin' ? escaped.replace(/\$/g, '\\$') : escaped}"`;
}

function addMavenRepository(gradle) {
  if (gradle.includes(MAVEN_REPOSITORY)) return gradle;
  return gradle.replace(/allprojects\s*\{\s*repositories\s*\{/, (opening) => `${opening}\n    maven { url "${MAVEN_REPOSITORY}" }`);
}

function configureAndroid(source, settings) {
  let out = mergeContents({
    src: source,
    newSrc: [
      'import com.salesforce.marketingcloud.MarketingCloudConfig',
      'import com.salesforce.marketingcloud.sfmcsdk.SFMCSdk',
      'import com.salesforce.marketingcloud.sfmcsdk.SFMCSdkModuleConfig',
    ].join('\n'),
    tag: `${TAG}-import`,
    anchor: /^import /m,
    offset: 0,
    comment: '//',
  }).contents;
  out = mergeContents({
    src: out,
    newSrc: [
      '    SFMCSdk.configure(applicationContext, SFMCSdkModuleConfig.build {',
      '      pushModuleConfig = MarketingCloudConfig.builder().apply {',
      `        setApplicationId(${literal(settings.appId, 'kotlin')})`,
      `        setAccessToken(${literal(settings.accessToken, 'kotlin')})`,
      `        setMarketingCloudServerUrl(${literal(settings.serverUrl, 'kotlin')})`,
      '        setAnalyticsEnabled(true)',
      '      }.build(applicationContext)',
      '    }) { }',
    ].join('\n'),
    tag: `${TAG}-configure`,
    anchor: /super\.onCreate\(\)/,
    offset: 1,
    comment: '//',
  }).contents;
  return out;
}

function configureIos(source, settings) {
  let out = mergeContents({
    src: source,
    newSrc: ['import MarketingCloudSDK', 'import SFMCSDK'].join('\n'),
    tag: `${TAG}-import`,
    anchor: /^import /m,
    offset: 0,
    comment: '//',
  }).contents;
  out = mergeContents({
    src: out,
    newSrc: [
      `    let marketingPush = PushConfigBuilder(appId: ${literal(settings.appId, 'swift')})`,
      `      .setAccessToken(${literal(settings.accessToken, 'swift')})`,
      `      .setMarketingCloudServerUrl(URL(string: ${literal(settings.serverUrl, 'swift')})!)`,
      '      .setAnalyticsEnabled(true)',
      '      .build()',
      '    SFMCSdk.initializeSdk(ConfigBuilder().setPush(config: marketingPush).build())',
    ].join('\n'),
    tag: `${TAG}-configure`,
    // Before the launch hands over to Expo's delegate.
    anchor: /return super\.application\(application, didFinishLaunchingWithOptions/,
    offset: 0,
    comment: '//',
  }).contents;
  return out;
}

/** The plugin: `[require('./plugins/withMarketingCloud'), settings]`, settings from `readMarketingSettings`. */
function withMarketingCloud(config, settings) {
  if (!settings) return config;
  config = withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = addMavenRepository(mod.modResults.contents);
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    mod.modResults.contents = configureAndroid(mod.modResults.contents, settings);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = configureIos(mod.modResults.contents, settings);
    return mod;
  });
  return config;
}

module.exports = withMarketingCloud;
module.exports.readMarketingSettings = readMarketingSettings;
module.exports.configureAndroid = configureAndroid;
module.exports.configureIos = configureIos;
module.exports.addMavenRepository = addMavenRepository;
module.exports.literal = literal;
