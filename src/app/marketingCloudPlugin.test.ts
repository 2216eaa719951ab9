// The config plugin that starts the marketing cloud's SDK in the native projects.
const plugin = require('../../plugins/withMarketingCloud') as {
  /**
   * Gives null when a setting is blank, but throws when the server address is not https.
   */
  readMarketingSettings(env: Record<string, string | undefined>): { appId: string; accessToken: string; serverUrl: string } | null;
  /**
   * This and the two functions below take a file's text and return the changed text, so the tests
   * need no native project on disk.
   */
  configureAndroid(source: string, settings: object): string;
  configureIos(source: string, settings: object): string;
  addMavenRepository(gradle: string): string;
};

/**
 * Holds the two calls the Android test measures against: super.onCreate() and
 * loadReactNative(this).
 */
const MAIN_APPLICATION = `package com.quillmere.qmmobile

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

const APP_DELEGATE = `internal import Expo
import React

@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

/**
 * The token carries a dollar sign and a double quote on purpose, as the two languages escape them
 * differently.
 */
const settings = { appId: 'app-1', accessToken: 'to$ken"1', serverUrl: 'https://mc.example.com/' };

describe('marketing cloud config plugin', () => {
  it('needs all three build settings, the server on https', () => {
    const env = { MC_APP_ID: 'app-1', MC_ACCESS_TOKEN: 'token', MC_SERVER_URL: 'https://mc.example.com/' };
    expect(plugin.readMarketingSettings(env)).toEqual({ appId: 'app-1', accessToken: 'token', serverUrl: 'https://mc.example.com/' });
    // A value of spaces alone counts as not set.
    expect(plugin.readMarketingSettings({ ...env, MC_ACCESS_TOKEN: ' ' })).toBeNull();
    expect(() => plugin.readMarketingSettings({ ...env, MC_SERVER_URL: 'http://mc.example.com/' })).toThrow(/https/);
  });

  it('configures the SDK after super.onCreate on Android, escaping Kotlin templates', () => {
    const out = plugin.configureAndroid(MAIN_APPLICATION, settings);
    expect(out).toContain('import com.salesforce.marketingcloud.sfmcsdk.SFMCSdk');
    // In a Kotlin string $ken would be read as a template, so the dollar sign needs a backslash as
    // well as the quote.
    expect(out).toContain('setAccessToken("to\\$ken\\"1")');
    // Only the order of the text is compared: the configuration must stand after super.onCreate()
    // and before React Native loads.
    expect(out.indexOf('SFMCSdk.configure')).toBeGreaterThan(out.indexOf('super.onCreate()'));
    expect(out.indexOf('SFMCSdk.configure')).toBeLessThan(out.indexOf('loadReactNative(this)'));
    // Running again changes nothing.
    expect(plugin.configureAndroid(out, settings)).toBe(out);
  });

  it('initialises the SDK before the launch is handed to Expo on iOS', () => {
    const out = plugin.configureIos(APP_DELEGATE, settings);
    expect(out).toContain('import SFMCSDK');
    // Swift gives the dollar sign no meaning inside a string, so only the quote is escaped.
    expect(out).toContain('.setAccessToken("to$ken\\"1")');
    // The setup has to come before the return, as code after it would never run.
    expect(out.indexOf('SFMCSdk.initializeSdk')).toBeLessThan(out.indexOf('return super.application'));
  });

  it('adds the SDK repository to Gradle once', () => {
    const gradle = 'allprojects {\n  repositories {\n    google()\n  }\n}\n';
    // The second call gets the first one's output and must return it unchanged, so repeated runs
    // do not pile up repositories.
    const once = plugin.addMavenRepository(gradle);
    expect(once).toContain('MarketingCloudSDK-Android/repository');
    expect(plugin.addMavenRepository(once)).toBe(once);
  });
});
