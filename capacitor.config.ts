/** The subset of the Capacitor CLI configuration this app sets (the CLI itself is not a dependency). */
interface CapacitorAppConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly android?: { readonly allowMixedContent?: boolean };
  readonly plugins?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

/**
 * Portrait only: the Android activity declares android:screenOrientation="portrait" and start-up
 * locks the orientation through the `Orientation` port.
 */
const config: CapacitorAppConfig = {
  appId: 'com.corvela.app',
  appName: 'Corvela',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_corvela' },
  },
};

export default config;
