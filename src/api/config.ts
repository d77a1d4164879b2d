import { readSettings, type Settings } from './settings_rules';

declare const __QUELLAN_SETTINGS__: Record<string, string | undefined>;

/**
 * The deployment settings, fixed at build time. The build already refused malformed
 * values; reading them again here keeps a hand-edited bundle from starting half-configured.
 */
export const config: Settings = readSettings(__QUELLAN_SETTINGS__);
