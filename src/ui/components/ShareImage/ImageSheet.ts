import { textLines } from './textLines';

/** How a text is set: size in CSS pixels, line height as a factor of it, as the page's styles give them. */
export interface TextStyle {
  readonly size: number;
  readonly lineHeight: number;
  readonly color: string;
  readonly weight?: 400 | 600 | 700;
  /** The header's own face instead of the page's. */
  readonly face?: 'header';
}

export type Align = 'left' | 'center' | 'right';

/** The font lists the sheet sets its texts in: the page's and the header's, as the page's styles name them. */
export interface SheetFonts {
  readonly body: string;
  readonly header: string;
}

type Paint = (context: CanvasRenderingContext2D) => void;

function boxPaint(x: number, y: number, width: number, height: number, fill: string, radius: number, stroke: string | undefined): Paint {
  return (context) => {
    context.beginPath();
    context.roundRect(x, y, width, height, radius);
    context.fillStyle = fill;
    context.fill();
    if (!stroke) return;
    context.strokeStyle = stroke;
    context.lineWidth = 1;
    context.beginPath();
    context.roundRect(x + 0.5, y + 0.5, width - 1, height - 1, Math.max(0, radius - 0.5));
    context.stroke();
  };
}

export function lineHeightOf(style: TextStyle): number {
  return style.size * style.lineHeight;
}

/**
 * A page of fixed CSS width laid out top to bottom: texts are measured while it is laid out and every paint is
 * kept, so the canvas is made once at its final height and painted in one go at the output scale.
 */
export class ImageSheet {
  private readonly paints: Paint[] = [];
  private readonly measurer: CanvasRenderingContext2D;
  private measuredFont = '';
  private paintedFont = '';
  // The same captions, stems and branches come back many times over.
  private readonly widths = new Map<string, number>();
  /** The top of what comes next. */
  y = 0;

  constructor(
    readonly width: number,
    private readonly fonts: SheetFonts,
  ) {
    this.measurer = document.createElement('canvas').getContext('2d')!;
  }

  font(style: TextStyle): string {
    return `${style.weight ?? 400} ${style.size}px ${style.face === 'header' ? this.fonts.header : this.fonts.body}`;
  }

  measure(text: string, style: TextStyle): number {
    const font = this.font(style);
    const key = `${font}|${text}`;
    let width = this.widths.get(key);
    if (width === undefined) {
      // Setting a font parses it anew, even the same one.
      if (font !== this.measuredFont) this.measurer.font = this.measuredFont = font;
      width = this.measurer.measureText(text).width;
      this.widths.set(key, width);
    }
    return width;
  }

  /** The lines a text breaks into within `width`, at most `maxLines` of them (see textLines). */
  wrap(text: string, width: number, style: TextStyle, maxLines = Infinity): string[] {
    return textLines(text, width, (line) => this.measure(line, style), maxLines);
  }

  box(x: number, y: number, width: number, height: number, fill: string, radius = 0, stroke?: string): void {
    this.paints.push(boxPaint(x, y, width, height, fill, radius, stroke));
  }

  /** Keeps a place in the paint order for a box whose size is known only once what it holds is laid out. */
  boxBelow(): (x: number, y: number, width: number, height: number, fill: string, radius?: number, stroke?: string) => void {
    const index = this.paints.push(() => undefined) - 1;
    return (x, y, width, height, fill, radius = 0, stroke) => {
      this.paints[index] = boxPaint(x, y, width, height, fill, radius, stroke);
    };
  }

  /** One line of text in a line box whose top is `top`; `x` is its left edge, middle or right edge by `align`. */
  text(text: string, x: number, top: number, style: TextStyle, align: Align = 'left'): void {
    if (!text) return;
    const font = this.font(style);
    this.paints.push((context) => {
      if (font !== this.paintedFont) context.font = this.paintedFont = font;
      context.fillStyle = style.color;
      context.textAlign = align;
      context.textBaseline = 'middle';
      context.fillText(text, x, top + lineHeightOf(style) / 2);
    });
  }

  /** A picture across the sheet's width from `top`, met with what lies under it by `blend` (a CSS blend mode). */
  picture(image: HTMLImageElement, top: number, blend: string): void {
    const height = (this.width * image.naturalHeight) / image.naturalWidth;
    this.paints.push((context) => {
      context.globalCompositeOperation = blend === 'normal' ? 'source-over' : (blend as GlobalCompositeOperation);
      context.drawImage(image, 0, top, this.width, height);
      context.globalCompositeOperation = 'source-over';
    });
  }

  /** A shape in a square of `size` at (x, y), from path data drawn on a `viewBox` square. */
  shape(paths: readonly string[], viewBox: number, x: number, y: number, size: number, color: string): void {
    this.paints.push((context) => {
      context.save();
      context.translate(x, y);
      context.scale(size / viewBox, size / viewBox);
      context.fillStyle = color;
      for (const path of paths) context.fill(new Path2D(path));
      context.restore();
    });
  }

  /** The sheet as a PNG `scale` times its CSS size, on `background`. */
  toPng(scale: number, background: string): Promise<Blob> {
    // Whole CSS pixels, so the last row of the image is page colour rather than a blend with the canvas's black.
    const height = Math.ceil(this.y);
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(this.width * scale);
    canvas.height = height * scale;
    // Opaque, so the PNG carries no alpha channel to encode.
    const context = canvas.getContext('2d', { alpha: false })!;
    context.scale(scale, scale);
    context.fillStyle = background;
    context.fillRect(0, 0, this.width, height);
    this.paintedFont = '';
    for (const paint of this.paints) paint(context);
    return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no PNG'))), 'image/png'));
  }
}

export interface Column {
  readonly x: number;
  readonly width: number;
}

/** Grid columns across `width` from `left`: a number is a share of what fixed tracks and gaps leave, `{ px }` a fixed track. */
export function gridColumns(left: number, width: number, tracks: readonly (number | { readonly px: number })[], gap = 0): Column[] {
  const fixed = tracks.reduce<number>((sum, t) => sum + (typeof t === 'number' ? 0 : t.px), 0) + gap * (tracks.length - 1);
  const shares = tracks.reduce<number>((sum, t) => sum + (typeof t === 'number' ? t : 0), 0);
  const unit = (width - fixed) / shares;
  let x = left;
  return tracks.map((t) => {
    const column = { x, width: typeof t === 'number' ? t * unit : t.px };
    x += column.width + gap;
    return column;
  });
}
