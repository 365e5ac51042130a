// The JPEG decoder Lighthouse brings, for the trace's screenshots; it ships no types.
declare module 'jpeg-js' {
  export function decode(jpeg: Uint8Array, options: { useTArray: true; formatAsRGBA?: boolean }): { width: number; height: number; data: Uint8Array };
}
