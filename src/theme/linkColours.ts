/* The colours of a pressable text link, the same in both modes: at rest and while held. */
export const LINK_COLOURS = { link: '#0069b4', held: '#A032C8' } as const;
