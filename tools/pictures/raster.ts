// Rasterising SVG with sharp. Every encoder option that could change the bytes is set
// here, so the same SVG always gives the same file.
import sharp from 'sharp';

const PNG_OPTIONS = { compressionLevel: 9, adaptiveFiltering: false, palette: false, progressive: false } as const;
const JPEG_QUALITY = 75;

/** The SVG with its root element sized to width x height pixels (its viewBox keeps the drawing). */
export function sizeSvg(svg: string, width: number, height: number): string {
  const start = svg.indexOf('<svg');
  const end = svg.indexOf('>', start);
  if (start < 0 || end < 0) throw new Error('not an SVG document: no <svg> element');
  const tag = svg
    .slice(start, end)
    .replace(/\s(width|height)="[^"]*"/g, '')
    .concat(` width="${width}" height="${height}"`);
  return svg.slice(0, start) + tag + svg.slice(end);
}

function rasterise(svg: string, width: number, height: number) {
  return sharp(Buffer.from(sizeSvg(svg, width, height)), { density: 72 }).resize(width, height, { fit: 'fill' });
}

export function svgToPng(svg: string, width: number, height: number): Promise<Buffer> {
  return rasterise(svg, width, height).png(PNG_OPTIONS).toBuffer();
}

export function svgToJpeg(svg: string, width: number, height: number): Promise<Buffer> {
  return rasterise(svg, width, height)
    .flatten({ background: '#FFFFFF' })
    .jpeg({ quality: JPEG_QUALITY, mozjpeg: true, chromaSubsampling: '4:2:0', progressive: true })
    .toBuffer();
}

/** An endlessly looping animated GIF of the frames, each shown for delayMs. */
export async function svgFramesToGif(frames: string[], width: number, height: number, delayMs: number): Promise<Buffer> {
  const pngs = await Promise.all(frames.map((frame) => rasterise(frame, width, height).png(PNG_OPTIONS).toBuffer()));
  return sharp(pngs, { join: { animated: true } })
    .gif({
      delay: frames.map(() => delayMs),
      loop: 0,
      colours: 64,
      effort: 7,
      dither: 0,
      interFrameMaxError: 0,
      interPaletteMaxError: 0,
      reuse: false,
      progressive: false,
      keepDuplicateFrames: true,
    })
    .toBuffer();
}
