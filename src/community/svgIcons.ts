// The Meet tab's menu pictures as SVG texts, in the theme's colours.
import { colors } from '../utils/theme';

const frame = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`;
const disc = (fill: string) => `<circle cx="24" cy="24" r="24" fill="${fill}"/>`;

export const svgIcons = {
  /** New friends: a person with a plus. */
  newFriends: frame(
    `${disc(colors.amber)}<circle cx="21" cy="18" r="7" fill="${colors.white}"/><path d="M9 36c0-7 5-11 12-11s12 4 12 11z" fill="${colors.white}"/><path d="M35 16v10M30 21h10" stroke="${colors.white}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  /** Comments: a speech bubble. */
  argued: frame(
    `${disc(colors.sky)}<path d="M12 14h24a3 3 0 0 1 3 3v13a3 3 0 0 1-3 3H22l-7 6v-6h-3a3 3 0 0 1-3-3V17a3 3 0 0 1 3-3z" fill="${colors.white}"/>`,
  ),
  /** Likes: a heart. */
  fabulous: frame(
    `${disc(colors.badgeRed)}<path d="M24 36s-12-7-12-16a6.5 6.5 0 0 1 12-3.5A6.5 6.5 0 0 1 36 20c0 9-12 16-12 16z" fill="${colors.white}"/>`,
  ),
  /** The own home: a house. */
  pHomepage: frame(`${disc(colors.brand)}<path d="M24 11l14 12h-4v13H27v-8h-6v8h-7V23h-4z" fill="${colors.white}"/>`),
} as const;

export type SvgIconName = keyof typeof svgIcons;
