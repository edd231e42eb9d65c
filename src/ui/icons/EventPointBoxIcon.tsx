/*
 * Paints a gift box from flat filled paths on a 48-unit canvas. SVG paints in document order, so
 * the walls come first, then the lid's rim and top, the ribbons and the bow; moving a path changes
 * what covers what. The fills are literal colours that give the box its light and dark sides, so a
 * colour prop does not tint them.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './VornPointIcon';

/** Gift box of event rewards, seen from above at three quarters. */
export function EventPointBoxIcon({ size = 48, ...rest }: IconProps) {
  // The rest props come after the fixed ones, so a width or height among them wins over size.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" {...rest}>
      <Path d="M8 19.8L24 26V43L8 36.6Z" fill="#F5B03E" />
      <Path d="M24 26L40 19.8V36.6L24 43Z" fill="#E07F14" />
      <Path d="M6 15L24 22V26.2L6 19.2Z" fill="#E37D14" />
      <Path d="M24 22L42 15V19.2L24 26.2Z" fill="#BA5E0D" />
      <Path d="M24 8L42 15L24 22L6 15Z" fill="#FDD717" />
      <Path d="M13 17.7L17 19.3L35 12.3L31 10.7ZM31 19.3L35 17.7L17 10.7L13 12.3Z" fill="#FF2A23" />
      <Path d="M13 17.7L17 19.3V40.2L13 38.6Z" fill="#FF2A23" />
      <Path d="M31 19.3L35 17.7V38.6L31 40.2Z" fill="#DC0D28" />
      <Path
        d="M18.5 15.2C18.5 14 21 13.2 24 13.2C27 13.2 29.5 14 29.5 15.2C29.5 16.4 27 17.2 24 17.2C21 17.2 18.5 16.4 18.5 15.2Z"
        fill="#AF0F1B"
      />
      <Path d="M24 14.2C20.5 8.4 13.6 7.6 14.6 12.1C15.4 15.4 20.8 15.6 24 14.2Z" fill="#FF2A23" />
      <Path d="M24 14.2C27.5 8.4 34.4 7.6 33.4 12.1C32.6 15.4 27.2 15.6 24 14.2Z" fill="#FF2A23" />
      <Path
        d="M21.4 14.2C21.4 13.1 22.6 12.3 24 12.3C25.4 12.3 26.6 13.1 26.6 14.2C26.6 15.3 25.4 16.1 24 16.1C22.6 16.1 21.4 15.3 21.4 14.2Z"
        fill="#FF2A23"
      />
      <Path
        d="M16.3 10.6C16.9 9.8 18.4 9.8 19.4 10.5C18.6 10.4 17.2 10.5 16.3 10.6ZM28.6 10.5C29.6 9.8 31.1 9.8 31.7 10.6C30.8 10.5 29.4 10.4 28.6 10.5ZM22.6 13.3C23.2 12.8 24.6 12.8 25.2 13.2C24.4 13.2 23.4 13.2 22.6 13.3Z"
        fill="#FCC9D2"
      />
    </Svg>
  );
}
