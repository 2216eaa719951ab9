/** The app's identity: `name` is what the root registers under (and the push channel id). */
export const appManifest = {
  name: 'qmmobile',
  displayName: 'Quillmere',
} as const;
