/** WCAG's contrast ratio of two "#rrggbb" colours. */
export function contrast(one: string, other: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const value = parseInt(hex.slice(at, at + 2), 16) / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** A colour drawn at `opacity` over `ground`, as "#rrggbb". */
export function mixed(colour: string, opacity: number, ground: string): string {
  return `#${[1, 3, 5]
    .map((at) => {
      const channel = (hex: string) => parseInt(hex.slice(at, at + 2), 16);
      return Math.round(opacity * channel(colour) + (1 - opacity) * channel(ground))
        .toString(16)
        .padStart(2, '0');
    })
    .join('')}`;
}
