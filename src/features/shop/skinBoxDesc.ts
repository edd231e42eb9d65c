/** The skin box's help text. */
export const DESC =
  '\nWhen purchasing a skin box, you can obtain skins for each part and grade.\nThe skins come with some mining bonus effects, which will be activated when equipped.\nThe same skin can be duplicated.\n\n\nThe probabilities of obtaining skins by grade are as follows:\n\n    Normal: 75 %\n\n    Rare: 15 %\n\n    Epic: 6 %\n\n    Unique: 4 %\n\n\n\nThe mining bonus effects by grade for the obtained skins are as follows:\n\n    Normal: 0.1\n\n    Rare: 0.2\n\n    Epic: 0.3\n\n    Unique: 0.6\n\n';
