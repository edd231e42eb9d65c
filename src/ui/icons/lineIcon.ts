// What the app's line icons share: a size and a colour, and one stroke.
export interface LineIconProps {
  size?: number;
  color?: string;
}

export const lineStroke = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
