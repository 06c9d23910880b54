import type { DiscoPreferencias } from './cache';

/** On the phone no one else holds the app's storage. */
export const observarOutrasAbas: DiscoPreferencias['observarOutros'] = undefined;
