/*
 * Draws a map pin off screen with Skia and hands it out as an image or as PNG bytes. The byte
 * function calls the painting function, which waits for the icon font, builds the outline from the
 * geometry module, and paints on a surface it makes for that call. Drawing is in logical units
 * throughout; one canvas scale turns them into device pixels. The font promise is the only state
 * that calls share.
 */
import {
  BlurStyle,
  ImageFormat,
  PaintStyle,
  Skia,
  TextAlign,
  loadData,
  type SkCanvas,
  type SkImage,
  type SkPath,
  type SkTypefaceFontProvider,
} from '@shopify/react-native-skia';

import { lucideFontFamily } from '@/shared/theme/app_fonts';
import { lucideFontSource } from '@/shared/theme/lucide_font_source';
import type { Color } from '@/shared/theme/color';
import { lucideGlyphText, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

import {
  glyphParagraphOrigin,
  pinGlyphCentre,
  pinGlyphSize,
  pinHeight,
  pinImageSize,
  pinWidth,
  teardropOutline,
  type PinPoint,
} from './listing_pin_outline';

// The icon font is read once; every pin after the first draws with the same typeface.
let iconFonts: Promise<SkTypefaceFontProvider> | undefined;

/**
 * The promise itself is stored, not its result, so pins asked for at the same moment wait on one
 * load.
 */
function lucideFonts(): Promise<SkTypefaceFontProvider> {
  iconFonts ??= loadData(lucideFontSource(), (data) =>
    Skia.Typeface.MakeFreeTypeFaceFromData(data),
  ).then((typeface) => {
    // Throwing turns a null typeface into a rejection, so unreadable data takes the same retry
    // path as a failed load.
    if (!typeface) throw new Error('The Lucide font could not be read');
    const provider = Skia.TypefaceFontProvider.Make();
    provider.registerFont(typeface, lucideFontFamily);
    return provider;
  });
  // A failed read is tried again by the next pin.
  iconFonts.catch(() => {
    iconFonts = undefined;
  });
  // The catch above makes a separate promise; this one still rejects for the caller that is
  // waiting on it.
  return iconFonts;
}

function _teardropPath(height: number, width: number): SkPath {
  const outline = teardropOutline(height, width);
  const path = Skia.PathBuilder.Make();
  path.moveTo(outline.start.x, outline.start.y);
  for (const { control1, control2, to } of outline.curves) {
    path.cubicTo(control1.x, control1.y, control2.x, control2.y, to.x, to.y);
  }
  path.close();
  return path.build();
}

function _drawGlyph(
  canvas: SkCanvas,
  fonts: SkTypefaceFontProvider,
  centre: PinPoint,
  glyph: LucideIconData,
  size: number,
): void {
  const builder = Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Center, maxLines: 1 }, fonts);
  builder.pushStyle({
    color: Skia.Color('#FFFFFF'),
    fontFamilies: [lucideFontFamily],
    fontSize: size,
  });
  builder.addText(lucideGlyphText(glyph));
  const paragraph = builder.build();
  // The layout width must match the 1.5 sizes that glyphParagraphOrigin steps left. For size 18
  // the paragraph is 54 wide and starts at 21 - 27 = -6, so its middle falls on x = 21.
  paragraph.layout(3 * size);
  const origin = glyphParagraphOrigin(centre, size, paragraph.getHeight());
  paragraph.paint(canvas, origin.x, origin.y);
}

/** The pin drawn for a colour and a glyph at a pixel ratio, as an image of 42r × 54r pixels. */
export async function paintListingPin(
  color: Color,
  glyph: LucideIconData,
  pixelRatio: number,
): Promise<SkImage> {
  const fonts = await lucideFonts();
  const size = pinImageSize(pixelRatio);
  const surface = Skia.Surface.Make(size.width, size.height);
  if (!surface) throw new Error('No surface for the pin');
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color('transparent'));
  canvas.save();
  canvas.scale(pixelRatio, pixelRatio);
  const outline = _teardropPath(pinHeight, pinWidth);

  const shadow = Skia.Paint();
  shadow.setAntiAlias(true);
  shadow.setColor(Skia.Color('rgba(0, 0, 0, 0.24)'));
  // Drawn through the scale, so the blur is 2.5 units, 2.5r pixels.
  shadow.setMaskFilter(Skia.MaskFilter.MakeBlur(BlurStyle.Normal, 2.5, true));
  // Later drawing covers earlier drawing: the shadow goes first so that the body hides all but its
  // blurred edge, and the glyph goes last.
  canvas.drawPath(outline, shadow);

  const body = Skia.Paint();
  body.setAntiAlias(true);
  body.setColor(Skia.Color(color));
  canvas.drawPath(outline, body);

  const rim = Skia.Paint();
  rim.setAntiAlias(true);
  rim.setStyle(PaintStyle.Stroke);
  // A stroke straddles its path, so 0.75 units fall outside the outline, within the 2 units left
  // free around it.
  rim.setStrokeWidth(1.5);
  rim.setColor(Skia.Color('#FFFFFF'));
  canvas.drawPath(outline, rim);

  _drawGlyph(canvas, fonts, pinGlyphCentre, glyph, pinGlyphSize);
  canvas.restore();
  surface.flush();
  // The snapshot has to be taken before the surface is disposed; the caller then owns the image
  // and disposes it.
  const image = surface.makeImageSnapshot();
  surface.dispose();
  return image;
}

/** The pin as PNG bytes; each call draws anew (the map registers each image once per style). */
export async function listingPinBytes(
  color: Color,
  glyph: LucideIconData,
  pixelRatio: number,
): Promise<Uint8Array> {
  const image = await paintListingPin(color, glyph, pixelRatio);
  try {
    return image.encodeToBytes(ImageFormat.PNG, 100);
  } finally {
    // Runs after a failed encoding too, so the native image is released either way.
    image.dispose();
  }
}
