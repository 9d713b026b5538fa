// Pictures that ship with the app; drawn as SVG in art/ and rendered by scripts/render-art.ts.
import type { ImageSourcePropType } from 'react-native';

/**
 * The bundler finds these files by reading the `require` calls, so each path must be a literal
 * text; one put together at run time would not be found. A path without a file stops the bundle
 * from building. `satisfies` checks that each value can be used as a picture source but keeps the
 * exact keys, so a misspelled `IMAGES` name is a type error rather than an undefined picture.
 */
export const IMAGES = {
  bgrapp: require('../../assets/images/bgrapp.jpg'),
  AppIcon: require('../../assets/images/AppIcon.png'),
  Icon512: require('../../assets/images/Icon512.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Icons are looked up by key, so their order here carries no meaning, unlike the two lists further
 * down, where the position is what selects a picture. Each key equals its file's name without the
 * extension, spelling included, as with `emtyImage`. Nothing enforces that match: renaming a file
 * means changing its path here, while renaming a key means changing the places that use it. A new
 * icon needs both its file and a line here.
 */
export const ICONS = {
  male: require('../../assets/icons/male.png'),
  female: require('../../assets/icons/female.png'),
  note: require('../../assets/icons/note.png'),
  setting: require('../../assets/icons/setting.png'),
  caret_left: require('../../assets/icons/caret_left.png'),
  gallery: require('../../assets/icons/gallery.png'),
  color_swatch: require('../../assets/icons/color_swatch.png'),
  box_add: require('../../assets/icons/box_add.png'),
  gallery_favorite: require('../../assets/icons/gallery_favorite.png'),
  heart_edit: require('../../assets/icons/heart_edit.png'),
  textAa: require('../../assets/icons/textAa.png'),
  magicpen: require('../../assets/icons/magicpen.png'),
  facebook_icon: require('../../assets/icons/facebook_icon.png'),
  medal_star: require('../../assets/icons/medal_star.png'),
  zodiac_pisces: require('../../assets/icons/zodiac_pisces.png'),
  camera: require('../../assets/icons/camera.png'),
  nickname: require('../../assets/icons/nickname.png'),
  birthday: require('../../assets/icons/birthday.png'),
  bucket_circle: require('../../assets/icons/bucket_circle.png'),
  heart_point: require('../../assets/icons/heart_point.png'),
  tick: require('../../assets/icons/tick.png'),
  calendar: require('../../assets/icons/calendar.png'),
  edit: require('../../assets/icons/edit.png'),
  pencil: require('../../assets/icons/pencil.png'),
  trash: require('../../assets/icons/trash.png'),
  close: require('../../assets/icons/close.png'),
  document_favorite: require('../../assets/icons/document_favorite.png'),
  emtyImage: require('../../assets/icons/emtyImage.png'),
  book_story: require('../../assets/icons/book_story.png'),
  photo_missing: require('../../assets/icons/photo_missing.png'),
  deleted: require('../../assets/icons/deleted.png'),
  beauti_photo: require('../../assets/icons/beauti_photo.png'),
  special_day: require('../../assets/icons/special_day.png'),
  reminders: require('../../assets/icons/reminders.png'),
  title: require('../../assets/icons/title.png'),
  next: require('../../assets/icons/next.png'),
  question: require('../../assets/icons/question.png'),
  backup: require('../../assets/icons/backup.png'),
  partner_link: require('../../assets/icons/partner_link.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The twelve signs in zodiac order, Aries first. */
export const ZODIAC_ICON: readonly ImageSourcePropType[] = [
  require('../../assets/zodiac/bachduong.png'),
  require('../../assets/zodiac/kimnguu.png'),
  require('../../assets/zodiac/songtu.png'),
  require('../../assets/zodiac/cugiai.png'),
  require('../../assets/zodiac/sutu.png'),
  require('../../assets/zodiac/xunu.png'),
  require('../../assets/zodiac/thienbinh.png'),
  require('../../assets/zodiac/bocap.png'),
  require('../../assets/zodiac/nhanma.png'),
  require('../../assets/zodiac/maket.png'),
  require('../../assets/zodiac/baobinh.png'),
  require('../../assets/zodiac/songngu.png'),
];

/** Particle pictures of the falling effect, by position. */
export const EFFECTS: readonly ImageSourcePropType[] = [
  require('../../assets/effects/snowflake.png'),
  require('../../assets/effects/mua_08.png'),
  require('../../assets/effects/mua_09.png'),
  require('../../assets/effects/mua_11.png'),
];
