// How a partner's photo sits in its frame; kept apart from the views so the rules are tested alone.
import { svgAvatar, type AvatarFrame } from '@/resources/shapes/avatarFrames';
import { catalogueAt } from '@/resources/shapes/catalogues';

const COLOUR = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*[\d.\s,%]+\))$/i;

/** The frame at `shapeType`; frame 0 (the circle) for any index the catalogue lacks. */
export function frameAt(shapeType: unknown): AvatarFrame {
  return catalogueAt(svgAvatar, shapeType) ?? (svgAvatar[0] as AvatarFrame);
}

/**
 * The frame's document recoloured: every occurrence of its fill becomes `colour`. A text that is not
 * a colour would break the document, so it leaves the outline as drawn.
 */
export function frameOutlineXml(frame: AvatarFrame, colour: string): string {
  if (!COLOUR.test(colour.trim())) return frame.xml;
  return frame.xml.split(frame.fill).join(colour.trim());
}

/** The photo's side: the circle is drawn a little smaller so both partners look the same size. */
export function photoSide(shapeType: unknown, normalize: (size: number) => number): number {
  return frameAt(shapeType) === svgAvatar[0] ? normalize(90) : normalize(100);
}
