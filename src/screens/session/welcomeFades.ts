// The first screen's fades, timed from the screen's first layout.

export interface Fade {
  from: number;
  to: number;
  delay: number;
  duration: number;
}

export const FADES = {
  splash: { from: 1, to: 0, delay: 1000, duration: 2000 },
  controls: { from: 0, to: 1, delay: 1500, duration: 1500 },
} satisfies Record<string, Fade>;
