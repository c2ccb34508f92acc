/*
 * Holds the asset index, the landing pictures and the PNG source drawings to a common set of
 * rules. The first group compares the maps with the list of paths below and runs the build script
 * in its check mode. The second reads the drawings themselves for their colours, their elements
 * and, for reaction icons, the PNG header. Files are read and node is run from the project folder,
 * so the result depends on more than the imported modules.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppColors } from 'zendrel-ui';
import { assetIndex, isAssetPath, resolveAsset } from './AssetIndex';
import { landingSvgSources } from './LandingSvgSources';

/**
 * Three folders up from src/UI/Assets is the project root, the base for the file paths and the
 * script run below.
 */
const root = join(__dirname, '../../..');

// Every asset path the screens name.
const namedPaths = [
  'assets/images/png/cool_reaction_icon.png',
  'assets/images/png/dislike_reaction_icon.png',
  'assets/images/png/insightful_reaction_icon.png',
  'assets/images/png/landing_initial_image.png',
  'assets/images/png/like_reaction_icon.png',
  'assets/images/png/love_reaction_icon.png',
  'assets/images/svg/add_bookmark_icon.svg',
  'assets/images/svg/added_bookmark_icon.svg',
  'assets/images/svg/apple_icon.svg',
  'assets/images/svg/attach_icon.svg',
  'assets/images/svg/available_icon.svg',
  'assets/images/svg/avatar_placeholder.svg',
  'assets/images/svg/back_icon.svg',
  'assets/images/svg/bookmark_icon.svg',
  'assets/images/svg/bug_icon.svg',
  'assets/images/svg/check_blue_icon.svg',
  'assets/images/svg/check_circular_icon.svg',
  'assets/images/svg/check_icon.svg',
  'assets/images/svg/close_icon.svg',
  'assets/images/svg/collapse_icon.svg',
  'assets/images/svg/comments_icon.svg',
  'assets/images/svg/copyright_icon.svg',
  'assets/images/svg/delete_comment_icon.svg',
  'assets/images/svg/edit_black_icon.svg',
  'assets/images/svg/edit_comment_icon.svg',
  'assets/images/svg/edit_white_icon.svg',
  'assets/images/svg/error_sleeping_icon.svg',
  'assets/images/svg/expand_icon.svg',
  'assets/images/svg/eye_icon.svg',
  'assets/images/svg/eye_off_icon.svg',
  'assets/images/svg/following_icon.svg',
  'assets/images/svg/google_icon.svg',
  'assets/images/svg/idea_icon.svg',
  'assets/images/svg/landing_first_image.svg',
  'assets/images/svg/landing_fourth_image.svg',
  'assets/images/svg/landing_second_image.svg',
  'assets/images/svg/landing_third_image.svg',
  'assets/images/svg/lock_fill_icon.svg',
  'assets/images/svg/lock_icon.svg',
  'assets/images/svg/logo_black_icon.svg',
  'assets/images/svg/logo_icon.svg',
  'assets/images/svg/logout_icon.svg',
  'assets/images/svg/mail_icon.svg',
  'assets/images/svg/more_icon.svg',
  'assets/images/svg/more_icon_light.svg',
  'assets/images/svg/navigate_forward_icon.svg',
  'assets/images/svg/no_data_icon.svg',
  'assets/images/svg/oops_icon.svg',
  'assets/images/svg/pin_comment_icon.svg',
  'assets/images/svg/pin_icon.svg',
  'assets/images/svg/profile_icon.svg',
  'assets/images/svg/remove_bookmark_icon.svg',
  'assets/images/svg/report_circular_icon.svg',
  'assets/images/svg/report_comment_icon.svg',
  'assets/images/svg/report_rectangular_icon.svg',
  'assets/images/svg/resource_share_icon.svg',
  'assets/images/svg/right_arrow_icon.svg',
  'assets/images/svg/search_black_icon.svg',
  'assets/images/svg/search_icon_light.svg',
  'assets/images/svg/send_icon.svg',
  'assets/images/svg/share_icon.svg',
  'assets/images/svg/share_image_icon.svg',
  'assets/images/svg/share_link_icon.svg',
  'assets/images/svg/support_icon.svg',
  'assets/images/svg/thumb_up_with_frame_icon.svg',
  'assets/images/svg/trash_can_icon.svg',
  'assets/images/svg/unavailable_icon.svg',
  'assets/images/svg/unpin_comment_icon.svg',
  'assets/images/svg/warning_icon.svg',
  // The personal lane's tab glyph.
  'assets/images/svg/custom_lane_icon.svg',
];

/**
 * Only hex values are kept, in upper case so that the later comparison ignores case; a colour the
 * kit holds as rgba text is not part of this set.
 */
const palette = new Set(
  Object.values(new AppColors())
    .filter((value) => value.startsWith('#'))
    .map((value) => value.toUpperCase()),
);
// Elements react-native-svg draws the same on every platform; anything else is dropped silently.
const drawableElements = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
  'defs',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
]);

/**
 * Pairs each SVG text with a label for the test title; the empty array drops bitmaps from the
 * flattened list. This runs while the tests are being declared, so a sources folder that cannot be
 * read stops the whole file, not one case.
 */
function svgDrawings(): [string, string][] {
  const sources = join(root, 'scripts/assets/sources');
  return [
    ...Object.entries({ ...assetIndex, ...landingSvgSources }).flatMap(([path, entry]) =>
      entry.kind === 'svg' ? [[path, entry.xml] as [string, string]] : [],
    ),
    ...readdirSync(sources).map(
      (name) =>
        [`png source ${name}`, readFileSync(join(sources, name), 'utf8')] as [string, string],
    ),
  ];
}

describe('asset index', () => {
  it.each(namedPaths)('resolves %s to a bundled drawing of its kind', (path) => {
    // Landing pictures are not in the index, so they are looked up second. A path in neither map
    // gives undefined, which fails the kind check.
    const entry = resolveAsset(path) ?? landingSvgSources[path as keyof typeof landingSvgSources];
    expect(entry?.kind).toBe(path.endsWith('.png') ? 'png' : 'svg');
    expect(entry?.width).toBeGreaterThan(0);
    expect(entry?.height).toBeGreaterThan(0);
  });

  it('holds no asset that no screen names', () => {
    // Comparing the full sorted lists works both ways: an asset missing from namedPaths fails, and
    // so does a name listed twice or held by neither map.
    expect(Object.keys({ ...assetIndex, ...landingSvgSources }).sort()).toEqual(
      [...namedPaths].sort(),
    );
  });

  it('keeps the landing pictures apart, out of the index every start loads', () => {
    // An empty landing map would pass the next check without proving anything, so it is ruled out
    // first.
    expect(Object.keys(landingSvgSources).length).toBeGreaterThan(0);
    expect(Object.keys(landingSvgSources).filter(isAssetPath)).toEqual([]);
  });

  it.each([
    ['a path without its folder', 'back_icon.svg'],
    ['a path with the wrong extension', 'assets/images/svg/back_icon.png'],
    ['an inherited object key', 'toString'],
    ['the empty text', ''],
  ])('knows nothing of %s', (_case, path) => {
    // The toString case passes because isAssetPath asks for an own property; an "in" test would
    // find the key inherited from Object.prototype.
    expect(isAssetPath(path)).toBe(false);
    expect(resolveAsset(path)).toBeUndefined();
  });

  it('is generated from the current files under assets/images', () => {
    // execFileSync throws when the script exits with a non-zero status, which is how a failed
    // check reaches this assertion. Setting cwd lets the relative script path resolve wherever the
    // tests are started.
    expect(() =>
      execFileSync('node', ['scripts/assets/buildAssetModules.mjs', '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});

describe('drawings', () => {
  it.each(svgDrawings())('%s paints only in palette colours', (_name, xml) => {
    // Values such as none and currentColor have no # and are not collected, so they need no
    // palette entry. Short forms are not expanded: #fff is compared as #FFF, not as #FFFFFF.
    const colours = [
      ...xml.matchAll(/(?:fill|stroke|color|stop-color)="(#[0-9A-Fa-f]{3,8})"/g),
    ].map((m) => m[1].toUpperCase());
    expect(colours.filter((colour) => !palette.has(colour))).toEqual([]);
  });

  it.each(svgDrawings())('%s uses only elements every platform draws', (_name, xml) => {
    // A closing tag has a slash right after its bracket and does not match, so only opening tags
    // are collected. Case is kept, so linearGradient must be spelled exactly as in the set.
    const elements = [...xml.matchAll(/<([a-zA-Z]+)[\s/>]/g)].map((m) => m[1]);
    expect(elements.filter((element) => !drawableElements.has(element))).toEqual([]);
  });

  // The names come from the folder and not from namedPaths, so a new reaction icon is checked as
  // soon as its file is there.
  it.each(
    readdirSync(join(root, 'assets/images/png')).filter((name) =>
      name.endsWith('_reaction_icon.png'),
    ),
  )('%s is a 96 by 96 PNG with an alpha channel', (name) => {
    const bytes = readFileSync(join(root, 'assets/images/png', name));
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The IHDR chunk comes first in a PNG, which puts the width at byte 16 and the height at byte
    // 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([96, 96]);
    expect(bytes[25]).toBe(6); // colour type RGBA
  });
});
