// Outlines of the Lucide icons the scene hides (lucide-static 1.94.0, the font the app ships),
// on their 24 × 24 grid. Circles and rectangles are written as paths so one path draws each icon.
export const lucideGlyphGrid = 24;
export const lucideStrokeWidth = 2;

export const sceneGlyphPaths = {
  // Code point 0xE0FD.
  key: [
    'm2 21 9.6-9.6',
    'm7.5 15.5 2.3 2.3a1 1 0 0 1 0 1.4l-2.1 2.1a1 1 0 0 1-1.4 0L4 19',
    'M10 7.5a5.5 5.5 0 1 0 11 0a5.5 5.5 0 1 0-11 0',
  ],
  // 0xE163.
  smartphone: [
    'M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z',
    'M12 18h.01',
  ],
  // 0xE2C8.
  backpack: [
    'M4 10a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v10a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z',
    'M8 10h8',
    'M8 18h8',
    'M8 22v-6a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v6',
    'M9 6V4a2 2 0 0 1 2-2h2a2 2 0 0 1 2 2v2',
  ],
  // 0xE1AD.
  watch: [
    'M12 10v2.2l1.6 1',
    'm16.13 7.66-.81-4.05a2 2 0 0 0-2-1.61h-2.68a2 2 0 0 0-2 1.61l-.78 4.05',
    'm7.88 16.36.8 4a2 2 0 0 0 2 1.61h2.72a2 2 0 0 0 2-1.61l.81-4.05',
    'M6 12a6 6 0 1 0 12 0a6 6 0 1 0-12 0',
  ],
} as const;
