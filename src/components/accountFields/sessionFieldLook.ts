import { Colors } from '@/theme';

/** The session screens' fields: white text on the grey veil over the dark picture. */
export const sessionFieldLook = { color: Colors.white, backgroundColor: Colors.transparentGrayBackground } as const;
