/** The element of the page's static first view, which the build writes into index.html (build/bootFrame.ts). */
export const BOOT_FRAME_ID = 'korrin-boot-frame';
