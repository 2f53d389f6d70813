// Draws the pictures the game data lacks: map tiles, civ history pictures, an emblem for the
// legacy "Indians" civ, the sheep, the boar, the berry bush, the dismounted Konnik, the
// elite-upgrade icon, the match card's skull-and-crown mark, a mark for the Douyu badge and the
// tips' poster and row icons. Plain RGBA drawing with pngjs; everything is derived from the key,
// so the same key always gives the same picture and different keys give different ones.
const { PNG } = require('pngjs');
/**
 * The generator is called with no arguments by the drawings and as a bare callback by valueNoise.
 * Pictures stay reproducible only while the order and number of draws taken from it stay the same.
 */
const { seededRandom } = require('../seededRandom');

// 5x7 pixel font; '#' is ink.
const GLYPHS = {
    A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
    B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
    C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
    D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
    E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
    F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
    G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
    H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
    I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
    J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
    K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
    L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
    M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
    N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
    O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
    P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
    Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
    R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
    S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
    T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
    U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
    V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
    W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
    X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
    Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
    Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
    0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
    1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
    2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
    3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
    4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
    5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
    6: ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
    7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
    8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
    9: ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
    '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
    '-': ['.....', '.....', '.....', '.###.', '.....', '.....', '.....'],
    ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};
/**
 * Size of one glyph in font pixels. The text code reads exactly GLYPH_W columns of each row
 * string, so a new glyph needs rows of that length; GLYPH_H is used for vertical centring, while
 * the rows drawn come from the array itself.
 */
const GLYPH_W = 5;
const GLYPH_H = 7;

/** FNV-1a, 32 bits. */
function hash(text) {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
        h ^= text.charCodeAt(i);
        // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2^53 and lose
        // them. The >>> 0 makes the result unsigned, so remainders such as seed % 360 cannot come
        // out negative.
        h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h;
}

const random = seededRandom;

/**
 * Takes the hue in degrees and s, l from 0 to 1; f(0), f(8) and f(4) read one curve at three
 * offsets for red, green and blue. hsl(0, 1, 0.5) gives f values 1, 0, 0 and so [255, 0, 0, 255].
 * Hues above 360 wrap through the % 12, but negative ones do not.
 */
function hsl(h, s, l, a = 255) {
    const k = (n) => (n + h / 30) % 12;
    const f = (n) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
    return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), a];
}

const byte = (v) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));

/**
 * Scales brightness and leaves alpha alone; a three-part colour counts as opaque. shade([38, 44,
 * 52], 1.2) gives [46, 53, 62, 255], and channels pushed past 255 stop there.
 */
function shade(color, factor) {
    return [byte(color[0] * factor), byte(color[1] * factor), byte(color[2] * factor), color[3] ?? 255];
}

/**
 * Blends from a at t = 0 to b at t = 1, alpha included. A missing fourth part is read as 255, so
 * three-part and four-part colours can be mixed.
 */
function mix(a, b, t) {
    const at = (c, i) => c[i] ?? 255;
    return [0, 1, 2, 3].map((i) => Math.round(at(a, i) * (1 - t) + at(b, i) * t));
}

const clamp01 = (v) => Math.max(0, Math.min(1, v));

/**
 * An RGBA pixel buffer, row by row with four bytes a pixel, that starts fully transparent. The
 * shape, text and image methods all end in plot, so later drawing blends over earlier drawing and
 * the order of calls decides what lies in front.
 */
class Canvas {
    constructor(width, height) {
        this.width = width;
        this.height = height;
        this.data = Buffer.alloc(width * height * 4);
    }

    /** Paints one pixel over what is there; coverage scales the colour's alpha. */
    plot(x, y, color, coverage = 1) {
        // Drops pixels outside the canvas, which lets text and images run over an edge. Without
        // it, x equal to the width would land on the first pixel of the next row.
        if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
        const alpha = ((color[3] ?? 255) / 255) * coverage;
        // Besides saving work, this keeps out above zero: nothing painted over a transparent pixel
        // would divide by zero below.
        if (alpha <= 0) return;
        const i = (y * this.width + x) * 4;
        const d = this.data;
        const under = d[i + 3] / 255;
        // Source-over blending with colours stored unmultiplied, hence the division by out.
        // Half-covered white over opaque black gives out = 1 and channels of 128; over a
        // transparent pixel it gives out = 0.5, so the channels stay 255 and only the alpha drops
        // to 128.
        const out = alpha + under * (1 - alpha);
        for (let c = 0; c < 3; c++) d[i + c] = Math.round((color[c] * alpha + d[i + c] * under * (1 - alpha)) / out);
        d[i + 3] = Math.round(out * 255);
    }

    fill(color) {
        this.fillRect(0, 0, this.width, this.height, color);
    }

    /**
     * Clips to the canvas but expects whole numbers: the loops step from x0 and y0 themselves, and
     * a fractional position would address the wrong bytes of the buffer, or none. Callers that
     * scale their coordinates round them first.
     */
    fillRect(x0, y0, w, h, color) {
        for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++)
            for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.plot(x, y, color);
    }

    verticalGradient(top, bottom) {
        for (let y = 0; y < this.height; y++) {
            // The first row gets exactly top and the last exactly bottom. Math.max avoids 0 / 0 on
            // a canvas one pixel high.
            const c = mix(top, bottom, y / Math.max(1, this.height - 1));
            for (let x = 0; x < this.width; x++) this.plot(x, y, c);
        }
    }

    /** Fills the pixels whose signed distance (negative inside) is below zero, edges smoothed. */
    fillShape(x0, y0, x1, y1, distance, color) {
        // The box only limits which pixels are tested; the distance function decides the shape. It
        // must reach about a pixel beyond the outline, or the smoothed edge is cut off.
        for (let y = Math.max(0, Math.floor(y0)); y <= Math.min(this.height - 1, Math.ceil(y1)); y++)
            for (let x = Math.max(0, Math.floor(x0)); x <= Math.min(this.width - 1, Math.ceil(x1)); x++) {
                // Measures from the pixel's centre. A centre on the outline gets coverage 0.5, one
                // half a pixel inside gets 1, and one half a pixel outside gets 0.
                const cover = clamp01(0.5 - distance(x + 0.5, y + 0.5));
                if (cover > 0) this.plot(x, y, color, cover);
            }
    }

    fillEllipse(cx, cy, rx, ry, color) {
        const r = Math.min(rx, ry);
        // Turns the normalised radius into pixels with the smaller radius. That is exact for a
        // circle: with r = 5, a point 5.25 from the centre gives 0.25 and so a coverage of 0.25.
        // For a long ellipse it is an approximation that softens the edge more at the far ends.
        // Both radii must be above zero.
        this.fillShape(cx - rx - 1, cy - ry - 1, cx + rx + 1, cy + ry + 1, (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * r, color);
    }

    fillCircle(cx, cy, r, color) {
        this.fillEllipse(cx, cy, r, r, color);
    }

    /** A thick line with round ends. */
    line(xa, ya, xb, yb, width, color) {
        const dx = xb - xa;
        const dy = yb - ya;
        // A line of no length would divide 0 by 0; with 1 instead, t is 0 and the line becomes a
        // round dot.
        const len2 = dx * dx + dy * dy || 1;
        const half = width / 2;
        this.fillShape(Math.min(xa, xb) - half - 1, Math.min(ya, yb) - half - 1, Math.max(xa, xb) + half + 1, Math.max(ya, yb) + half + 1, (x, y) => {
            // Finds the nearest point on the segment; clamping t is what rounds the ends. For a
            // line from (0, 0) to (10, 0) and the point (13, 4), t = 1.3 becomes 1 and the
            // distance is 5 from the end point, less half the width.
            const t = clamp01(((x - xa) * dx + (y - ya) * dy) / len2);
            return Math.hypot(x - xa - t * dx, y - ya - t * dy) - half;
        }, color);
    }

    /** Even-odd fill of a polygon given as [x, y] points, sampled at pixel centres. */
    fillPolygon(points, color) {
        const ys = points.map((p) => p[1]);
        for (let y = Math.max(0, Math.floor(Math.min(...ys))); y <= Math.min(this.height - 1, Math.ceil(Math.max(...ys))); y++) {
            // Each row is cut once, at its centre height, and the crossings with the polygon's
            // edges are gathered in xs. The result has hard edges, unlike fillShape.
            const sy = y + 0.5;
            const xs = [];
            for (let i = 0; i < points.length; i++) {
                const [ax, ay] = points[i];
                const [bx, by] = points[(i + 1) % points.length];
                // Counts one end of an edge and not the other, so a row through a shared corner
                // does not count it twice and the crossings stay paired. Horizontal edges fail
                // both tests, so by - ay is never zero in the division.
                if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
            }
            // The comparison function is needed because the default sort compares numbers as text,
            // putting 10 before 9.
            xs.sort((a, b) => a - b);
            // Fills between the 1st and 2nd crossing, the 3rd and 4th, and so on. Rounding picks
            // the pixels whose centres lie inside: a span from 2.3 to 5.7 paints columns 2 to 5.
            for (let k = 0; k + 1 < xs.length; k += 2)
                for (let x = Math.max(0, Math.round(xs[k])); x < Math.min(this.width, Math.round(xs[k + 1])); x++) this.plot(x, y, color);
        }
    }

    /**
     * Each character takes its glyph and one blank column, and the blank after the last is taken
     * off: three letters at scale 1 are 3 * 6 - 1 = 17 pixels wide.
     */
    textWidth(text, scale) {
        return text.length * (GLYPH_W + 1) * scale - scale;
    }

    /**
     * x and y are the top left corner and must be whole pixels, as must scale, because each ink
     * dot becomes a fillRect of scale by scale.
     */
    text(text, x, y, scale, color, outline) {
        if (outline) {
            // The outline is the same text drawn in eight directions underneath. The inner calls
            // pass no outline, which ends the recursion after one level. The offset is at least
            // one pixel: 1 at scale 1, 2 at scale 5.
            for (const [ox, oy] of [[-1, 0], [1, 0], [0, -1], [0, 1], [-1, -1], [1, 1], [-1, 1], [1, -1]])
                this.text(text, x + ox * Math.max(1, scale >> 1), y + oy * Math.max(1, scale >> 1), scale, outline);
        }
        [...text.toUpperCase()].forEach((ch, n) => {
            // Lower case was folded above, and a character without a glyph, such as an accented
            // letter, shows as a question mark instead of failing.
            const glyph = GLYPHS[ch] || GLYPHS['?'];
            const gx = x + n * (GLYPH_W + 1) * scale;
            glyph.forEach((bits, row) => {
                for (let col = 0; col < GLYPH_W; col++) if (bits[col] === '#') this.fillRect(gx + col * scale, y + row * scale, scale, scale, color);
            });
        });
    }

    /**
     * Rounds the left edge because an odd width would put it on half a pixel; y is passed on
     * unchanged, so the caller rounds it.
     */
    textCentered(text, cx, y, scale, color, outline) {
        this.text(text, Math.round(cx - this.textWidth(text, scale) / 2), y, scale, color, outline);
    }

    /** Draws an RGBA image (pngjs shape) scaled into the box, bilinear. */
    drawImage(image, dx, dy, dw, dh) {
        for (let y = 0; y < dh; y++)
            for (let x = 0; x < dw; x++) {
                // Maps the centre of the target pixel back into the source. Stopping at width -
                // 1.001 keeps the right-hand neighbour x0 + 1 inside the image: for a 48-pixel
                // image the largest x0 is 46. The image therefore has to be at least two pixels
                // wide and high.
                const sx = Math.min(image.width - 1.001, Math.max(0, ((x + 0.5) * image.width) / dw - 0.5));
                const sy = Math.min(image.height - 1.001, Math.max(0, ((y + 0.5) * image.height) / dh - 0.5));
                const x0 = Math.floor(sx);
                const y0 = Math.floor(sy);
                const fx = sx - x0;
                const fy = sy - y0;
                const px = (ix, iy) => (iy * image.width + ix) * 4;
                const c = [0, 0, 0, 0];
                let weight = 0;
                // The four neighbouring source pixels with their shares, which add up to 1. Strong
                // shrinking skips source pixels, since no more than these four are read for one
                // target pixel.
                for (const [ix, iy, w] of [[x0, y0, (1 - fx) * (1 - fy)], [x0 + 1, y0, fx * (1 - fy)], [x0, y0 + 1, (1 - fx) * fy], [x0 + 1, y0 + 1, fx * fy]]) {
                    const i = px(ix, iy);
                    // Colours are weighted by alpha as well, so the hidden colour of transparent
                    // pixels does not bleed into the edges.
                    const a = image.data[i + 3] * w;
                    for (let k = 0; k < 3; k++) c[k] += image.data[i + k] * a;
                    c[3] += a;
                    weight += w;
                }
                // Dividing by the summed alpha restores the plain colour. Half opaque white and
                // half transparent gives 255 in each channel with alpha 127.5. The test skips
                // fully transparent spots, where the division would be 0 / 0.
                if (c[3] > 0) this.plot(dx + x, dy + y, [c[0] / c[3], c[1] / c[3], c[2] / c[3], c[3] / weight]);
            }
    }

    /**
     * pngjs holds pixels in the same RGBA byte layout, so the buffer is copied over as it is. The
     * result is the encoded file as a Buffer, not pixel data.
     */
    toPng() {
        const png = new PNG({ width: this.width, height: this.height });
        this.data.copy(png.data);
        return PNG.sync.write(png, { deflateLevel: 6 });
    }
}

/** Smooth value noise over a grid of random values, 0 to 1. */
function valueNoise(rand, cells) {
    // One value per grid corner, so a row needs cells + 1 of them: 4 cells take 25 draws from
    // rand. Array.from passes its own arguments to rand, so the generator must not depend on its
    // parameters.
    const grid = Array.from({ length: (cells + 1) * (cells + 1) }, rand);
    const at = (gx, gy) => grid[gy * (cells + 1) + gx];
    // An S-curve that is flat at both ends, so that neighbouring cells meet without a visible
    // crease; 0.25 becomes about 0.16.
    const smooth = (t) => t * t * (3 - 2 * t);
    return (u, v) => {
        const x = clamp01(u) * cells;
        const y = clamp01(v) * cells;
        // At u = 1 the floor would be cells, one past the last cell. Holding gx at cells - 1 makes
        // the fraction 1, which reads the last grid column.
        const gx = Math.min(cells - 1, Math.floor(x));
        const gy = Math.min(cells - 1, Math.floor(y));
        const fx = smooth(x - gx);
        const fy = smooth(y - gy);
        const top = at(gx, gy) * (1 - fx) + at(gx + 1, gy) * fx;
        const bottom = at(gx, gy + 1) * (1 - fx) + at(gx + 1, gy + 1) * fx;
        return top * (1 - fy) + bottom * fy;
    };
}

/**
 * Keyed by the part of the file name before the first underscore. The label goes in the tile's
 * lower left corner, none if empty, and frame colours the background around the diamond.
 */
const MAP_KINDS = {
    rm: { label: 'RM', frame: [38, 44, 52] },
    rwm: { label: 'RWM', frame: [24, 44, 70] },
    sm: { label: 'SM', frame: [58, 36, 66] },
    br: { label: 'BR', frame: [70, 34, 30] },
    cm: { label: '', frame: [60, 60, 60] },
};
/**
 * Matches anywhere in the lower-case name after the prefix, so "coast" also matches "coastal" and
 * short entries such as "sea" can match inside longer words. A match allows water in the low parts
 * of the noise.
 */
const WATERY = /island|archipelago|baltic|coast|lake|sea|water|river|bog|mangrove|sandbank|delta|socotra|madagascar|malacca|phillipines|indonesia|moat|shoal|marsh|swamp|morass|pacific|mediterranean|scandinavia|japan|britain|oasis|cenote|volcanic|yin-yang|ring-of-water|eye|frigid|greenland|northern|nile|amazon|majapahit|aral|black_sea|wade/;

/** Initials of a map file name: one letter per word (up to three), or two of a single word. */
function mapInitials(words) {
    if (words.length === 1) return words[0].slice(0, 2).toUpperCase();
    return words
        .slice(0, 3)
        .map((w) => w[0])
        .join('')
        .toUpperCase();
}

/** A minimap-like diamond in a colour of the name, its initials over it; "cm_generic" shows "?". */
function drawMapTile(fileName, size = 128) {
    // For "rm_black-forest" the prefix is "rm", the body "black-forest" and the initials "BF". The
    // remaining pieces are joined with underscores again so that the water test sees the name as
    // written.
    const [prefix, ...rest] = fileName.split('_');
    // An unknown prefix is drawn as an RM map, and it is still cut from the name.
    const kind = MAP_KINDS[prefix] || MAP_KINDS.rm;
    const body = rest.join('_');
    // Doubled or trailing separators leave empty pieces; they are dropped because mapInitials
    // reads the first letter of each word.
    const words = body.split(/[-_]/).filter(Boolean);
    const generic = prefix === 'cm';
    // Hashes the whole file name, prefix included, so the same map under "rm_" and "rwm_" gets its
    // own colour and terrain.
    const seed = hash(fileName);
    const rand = random(seed);
    const hue = seed % 360;
    const land = generic ? [128, 128, 128, 255] : hsl(hue, 0.5, 0.45);
    // Takes other bits of the seed than the hue does and keeps the water between 205 and 224
    // degrees, so it stays blue whatever the land colour.
    const water = hsl(205 + ((seed >>> 9) % 20), 0.6, 0.42);
    const watery = !generic && WATERY.test(body);
    // Broad terrain on 4 to 6 cells. It draws from rand before the finer grid below, and swapping
    // the two would change the tiles.
    const noise = valueNoise(rand, 4 + (seed % 3));
    const detail = valueNoise(rand, 11);

    const c = new Canvas(size, size);
    c.verticalGradient(shade(kind.frame, 1.2), shade(kind.frame, 0.7));
    const mid = size / 2;
    const r = size / 2 - 6;
    for (let y = 0; y < size; y++)
        for (let x = 0; x < size; x++) {
            // The sum of the two offsets, not the straight distance, is what makes the area a
            // diamond. At size 128 the centre is 64 and r is 58, leaving 6 pixels to each side.
            const d = Math.abs(x + 0.5 - mid) + Math.abs(y + 0.5 - mid);
            if (d > r + 0.5) continue;
            const u = (x - mid + r) / (2 * r);
            const v = (y - mid + r) / (2 * r);
            // The shares add up to 1, so n stays in the range of the two noises and the thresholds
            // below keep their meaning.
            const n = noise(u, v) * 0.8 + detail(u, v) * 0.2;
            let color;
            // Low values become water on watery maps and ordinary land on others; values above
            // 0.68 become dark patches. Between them the land brightens with n: 0.5 gives a factor
            // of 1.05.
            if (watery && n < 0.4) color = shade(water, 0.8 + n);
            else if (n > 0.68) color = shade(land, 0.62);
            else color = shade(land, 0.85 + n * 0.4);
            // Coverage falls from 1 to 0 across the last pixel, matching the r + 0.5 cut-off
            // above, so the slanted edges are smooth.
            c.plot(x, y, color, clamp01(r + 0.5 - d));
        }
    const edge = [255, 255, 255, 150];
    c.line(mid, mid - r, mid + r, mid, 1.2, edge);
    c.line(mid + r, mid, mid, mid + r, 1.2, edge);
    c.line(mid, mid + r, mid - r, mid, 1.2, edge);
    c.line(mid - r, mid, mid, mid - r, 1.2, edge);

    const initials = generic ? '?' : mapInitials(words);
    // Three letters at scale 4 are 68 pixels wide and two at scale 5 are 55, which fits the
    // diamond of the default 128-pixel tile. The scale does not follow size, so other sizes need a
    // look at this line.
    const scale = generic ? 6 : initials.length > 2 ? 4 : 5;
    c.textCentered(initials, mid, Math.round(mid - (GLYPH_H * scale) / 2), scale, [255, 255, 255, 255], [20, 20, 20, 230]);
    if (kind.label) c.text(kind.label, 4, size - 11, 1, [235, 235, 235, 255], [0, 0, 0, 200]);
    return c.toPng();
}

/** The average colour of the opaque pixels of an image. */
function averageColor(image) {
    const sum = [0, 0, 0];
    let n = 0;
    for (let i = 0; i < image.data.length; i += 4) {
        // Mostly transparent pixels are left out, since their stored colour is not seen and would
        // skew the average.
        if (image.data[i + 3] < 128) continue;
        for (let k = 0; k < 3; k++) sum[k] += image.data[i + k];
        n++;
    }
    // With no pixel counted, a fixed brown takes the place of 0 / 0.
    return n ? [sum[0] / n, sum[1] / n, sum[2] / n, 255] : [120, 100, 80, 255];
}

/** A banner in the emblem's colours with the emblem and the civ's name. */
function drawCivHistory(emblem, civName, width = 320, height = 180) {
    const base = averageColor(emblem);
    const c = new Canvas(width, height);
    c.verticalGradient(shade(base, 0.45), shade(base, 0.9));
    // Faint diagonal stripes: x + y is constant along a diagonal, and 3 of each 16 are lightened
    // with an alpha of 18.
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) if ((x + y) % 16 < 3) c.plot(x, y, [255, 255, 255, 18]);
    const gold = [214, 178, 96, 255];
    c.fillRect(0, 0, width, 4, gold);
    c.fillRect(0, height - 4, width, 4, gold);
    c.fillRect(0, 0, 4, height, gold);
    c.fillRect(width - 4, 0, 4, height, gold);
    const side = 116;
    c.fillEllipse(width / 2, 14 + side / 2, side / 2 + 6, side / 2 + 6, [0, 0, 0, 60]);
    // The emblem is stretched into a square of side by side whatever its proportions, over the
    // translucent disc that was drawn first.
    c.drawImage(emblem, Math.round((width - side) / 2), 14, side, side);
    // At scale 3 a name of 17 characters is 303 pixels wide. One of 18 makes 321, more than the
    // default width, and is clipped at the edges.
    c.textCentered(civName, width / 2, height - 34, 3, [250, 244, 228, 255], [30, 22, 12, 255]);
    return c.toPng();
}

/** An emblem of our own for the legacy "Indians" civ: a saffron shield with a wheel. */
function drawIndiansEmblem(size = 104) {
    const c = new Canvas(size, size);
    // The coordinates are laid out on a 104-unit square, and s converts them to the requested
    // size.
    const s = size / 104;
    // Gives the outline drawn inwards by inset. The side corners keep their height of 52 and the
    // tip rises 1.4 times as far, so the smaller shield painted on top leaves a border of the
    // first colour.
    const shield = (inset) => [
        [14 + inset, 8 + inset],
        [90 - inset, 8 + inset],
        [90 - inset, 52],
        [52, 96 - inset * 1.4],
        [14 + inset, 52],
    ].map(([x, y]) => [x * s, y * s]);
    c.fillPolygon(shield(0), [120, 84, 30, 255]);
    c.fillPolygon(shield(4), [232, 137, 43, 255]);
    // Pulling the points below y = 30 up to that height turns the inner shield into a lighter band
    // across its top.
    c.fillPolygon(shield(4).map(([x, y]) => [x, Math.min(y, 30 * s)]), [246, 170, 70, 255]);
    const cx = 52 * s;
    const cy = 44 * s;
    const navy = [24, 38, 110, 255];
    c.fillCircle(cx, cy, 20 * s, navy);
    // The pale disc covers all but the outer 3.5 units of the navy one, which leaves the wheel's
    // rim. The 12 spokes then go on top, 30 degrees apart.
    c.fillCircle(cx, cy, 16.5 * s, [250, 246, 236, 255]);
    for (let k = 0; k < 12; k++) {
        const a = (k * Math.PI) / 6;
        c.line(cx, cy, cx + Math.cos(a) * 16 * s, cy + Math.sin(a) * 16 * s, 1.8 * s, navy);
    }
    c.fillCircle(cx, cy, 4 * s, navy);
    return c.toPng();
}

function unitBackground(c, top, bottom) {
    c.verticalGradient(top, bottom);
}

function drawSheep() {
    const c = new Canvas(48, 48);
    unitBackground(c, [150, 196, 228, 255], [172, 206, 226, 255]);
    c.fillRect(0, 30, 48, 18, [86, 140, 58, 255]);
    c.fillRect(0, 30, 48, 2, [110, 160, 70, 255]);
    const leg = [40, 36, 34, 255];
    for (const x of [14, 19, 28, 33]) c.fillRect(x, 30, 3, 10, leg);
    const wool = [246, 244, 236, 255];
    const woolShade = [214, 210, 198, 255];
    // Each grey circle is half a pixel larger than its white partner below and sits lower and to
    // the right, leaving a thin shadow. The greys are drawn as one pass first; mixed with the
    // whites, they would cover fleece already painted.
    for (const [x, y, r] of [[14, 27, 7], [22, 30, 7], [30, 28, 7], [18, 21, 7], [27, 21, 7], [34, 24, 6]]) c.fillCircle(x + 0.5, y + 1, r, woolShade);
    for (const [x, y, r] of [[14, 26, 6.5], [22, 29, 6.5], [30, 27, 6.5], [18, 20, 6.5], [27, 20, 6.5], [34, 23, 5.5]]) c.fillCircle(x, y, r, wool);
    const face = [54, 50, 48, 255];
    c.fillEllipse(40, 22, 5, 6.5, face);
    c.fillEllipse(36, 17, 3, 1.6, face);
    c.fillEllipse(44, 17, 3, 1.6, face);
    c.fillCircle(41.5, 20.5, 1.1, [255, 255, 255, 255]);
    c.fillCircle(38, 15, 3, wool);
    return c.toPng();
}

function drawBoar() {
    const c = new Canvas(48, 48);
    unitBackground(c, [104, 124, 80, 255], [70, 88, 48, 255]);
    c.fillRect(0, 34, 48, 14, [88, 70, 44, 255]);
    const fur = [78, 54, 38, 255];
    const dark = [46, 32, 24, 255];
    for (const x of [11, 16, 27, 32]) c.fillRect(x, 30, 4, 11, dark);
    c.fillEllipse(22, 26, 15, 9.5, fur);
    // Eight bristles, from x = 10 to 31. The sine lifts them along the curve of the back by up to
    // 1.5 pixels, most near x = 21.
    for (let x = 10; x <= 32; x += 3) c.line(x, 18 - Math.sin((x - 10) / 7) * 1.5, x + 2, 14 - Math.sin((x - 10) / 7) * 1.5, 1.6, dark);
    c.fillPolygon([[32, 18], [44, 24], [45, 31], [33, 33]], fur);
    c.fillPolygon([[32, 17], [37, 12], [37, 20]], dark);
    c.fillEllipse(44.5, 28, 2.6, 3.2, [150, 110, 100, 255]);
    c.fillCircle(44.5, 27, 0.8, dark);
    c.fillCircle(44.5, 29.4, 0.8, dark);
    c.line(41, 31, 39, 25.5, 1.6, [248, 244, 228, 255]);
    c.fillCircle(38.5, 22.5, 1.2, [230, 200, 80, 255]);
    c.fillPolygon([[7, 24], [4, 22], [5, 28]], dark);
    return c.toPng();
}

function drawBerryBush() {
    const c = new Canvas(48, 48);
    // No background is painted, so the picture stays transparent around the bush.
    const leaf = [44, 104, 40, 255];
    const light = [72, 140, 56, 255];
    for (const [x, y, r] of [[15, 28, 11], [33, 28, 11], [24, 19, 12], [24, 32, 12]]) c.fillCircle(x, y, r, leaf);
    for (const [x, y, r] of [[13, 24, 5], [26, 13, 5], [35, 23, 4.5]]) c.fillCircle(x, y, r, light);
    c.fillRect(21, 40, 6, 6, [92, 62, 36, 255]);
    // The fixed key puts the berries in the same places on each run.
    const rand = random(hash('BerryBush'));
    for (let k = 0; k < 14; k++) {
        const a = rand() * Math.PI * 2;
        // Berries lie 4 to 17 pixels from the centre, so none sits right in the middle. The factor
        // 0.8 below flattens the ring to suit the bush.
        const d = 4 + rand() * 13;
        const x = 24 + Math.cos(a) * d;
        const y = 26 + Math.sin(a) * d * 0.8;
        c.fillCircle(x, y, 2.6, [150, 20, 60, 255]);
        c.fillCircle(x - 0.8, y - 0.8, 0.9, [255, 170, 190, 255]);
    }
    return c.toPng();
}

function drawKonnikDismounted() {
    const c = new Canvas(48, 48);
    unitBackground(c, [72, 66, 58, 255], [34, 30, 26, 255]);
    const skin = [222, 178, 138, 255];
    const tunic = [150, 30, 36, 255];
    const steel = [168, 172, 178, 255];
    const leather = [86, 58, 34, 255];
    // Parts are painted from back to front: the pole first, then legs, tunic, arm and head, and
    // the round shield last so that it overlaps the tunic.
    c.line(38, 4, 36, 46, 2, leather);
    c.fillPolygon([[36, 1], [40, 1], [38, 8]], steel);
    c.fillRect(19, 34, 4, 12, leather);
    c.fillRect(26, 34, 4, 12, leather);
    c.fillPolygon([[16, 18], [33, 18], [35, 36], [14, 36]], tunic);
    c.fillRect(15, 28, 20, 2, leather);
    c.line(33, 20, 37, 28, 3.5, tunic);
    c.fillCircle(37, 28, 2, skin);
    c.fillEllipse(24.5, 12, 5, 5.5, skin);
    c.fillPolygon([[19, 11], [30, 11], [24.5, 1]], steel);
    c.fillRect(19, 10, 11, 2, [120, 124, 130, 255]);
    c.fillCircle(22.5, 13, 0.8, [30, 20, 20, 255]);
    c.fillCircle(26.5, 13, 0.8, [30, 20, 20, 255]);
    c.fillCircle(15, 29, 9, [196, 158, 62, 255]);
    c.fillCircle(15, 29, 7, [120, 40, 30, 255]);
    c.fillCircle(15, 29, 2.5, steel);
    return c.toPng();
}

/** Two gold chevrons and a star on blue: the shared elite-upgrade icon. */
function drawEliteUpgrade() {
    const c = new Canvas(48, 48);
    c.verticalGradient([40, 72, 150, 255], [16, 30, 76, 255]);
    const gold = [236, 196, 74, 255];
    const rim = [150, 112, 30, 255];
    c.fillRect(0, 0, 48, 2, rim);
    c.fillRect(0, 46, 48, 2, rim);
    c.fillRect(0, 0, 2, 48, rim);
    c.fillRect(46, 0, 2, 48, rim);
    for (const y of [38, 28]) {
        // The wide dark strokes go under both gold ones; drawing 3.4 over 5 leaves 0.8 pixels of
        // rim on each side, and the gold arms join without a dark seam at the tip.
        c.line(10, y, 24, y - 9, 5, rim);
        c.line(24, y - 9, 38, y, 5, rim);
        c.line(10, y, 24, y - 9, 3.4, gold);
        c.line(24, y - 9, 38, y, 3.4, gold);
    }
    const star = [];
    for (let k = 0; k < 10; k++) {
        // Ten corners, 36 degrees apart, alternate between the outer radius 6.2 and the inner 2.6.
        // Starting at -PI / 2 points the star upwards, because y grows downwards: the first corner
        // is (24, 3.3).
        const a = -Math.PI / 2 + (k * Math.PI) / 5;
        const r = k % 2 ? 2.6 : 6.2;
        star.push([24 + Math.cos(a) * r, 9.5 + Math.sin(a) * r]);
    }
    c.fillPolygon(star, gold);
    return c.toPng();
}

/** The first frame of the sheep tip's video: a flock on a meadow beside a Town Center's corner. */
function drawTipPoster() {
    const width = 320;
    const height = 180;
    const c = new Canvas(width, height);
    c.verticalGradient([132, 176, 86, 255], [92, 138, 58, 255]);
    const rand = random(hash('tip-poster-sheep'));
    // Each speck takes three draws in argument order: x, y, radius. Reordering them would
    // rearrange the meadow.
    for (let k = 0; k < 260; k++) c.fillCircle(rand() * width, rand() * height, 0.8 + rand() * 1.2, [70, 112, 44, 120]);
    // The Town Center's corner at the left.
    c.fillPolygon([[0, 20], [70, 52], [70, 150], [0, 180]], [150, 118, 82, 255]);
    c.fillPolygon([[0, 20], [70, 52], [40, 30], [0, 8]], [120, 50, 40, 255]);
    c.fillRect(26, 96, 18, 40, [70, 48, 30, 255]);
    // drawSheep returns an encoded file, so it is decoded once into the width, height and data
    // that drawImage reads. The entries below are x, y and size, later sheep overlapping earlier
    // ones.
    const sheep = PNG.sync.read(drawSheep());
    for (const [x, y, s] of [[120, 70, 48], [176, 92, 44], [226, 64, 40], [150, 118, 46], [250, 110, 42]]) c.drawImage(sheep, x, y, s, s);
    // The villager with the pointer of a right click.
    c.fillRect(98, 104, 6, 16, [60, 80, 160, 255]);
    c.fillCircle(101, 100, 4, [222, 178, 138, 255]);
    c.fillPolygon([[200, 40], [200, 58], [205, 53], [209, 62], [212, 60], [208, 52], [215, 52]], [255, 255, 255, 255]);
    c.textCentered('SHIFT - RIGHT CLICK', width / 2, height - 16, 1, [255, 255, 255, 255], [0, 0, 0, 200]);
    return c.toPng();
}

/** A square row icon of a tip, one motif per name. */
function drawTipIcon(name) {
    const c = new Canvas(48, 48);
    const white = [246, 244, 236, 255];
    const dark = [30, 30, 34, 255];
    switch (name) {
        case 'aoe-task-queue': {
            c.verticalGradient([64, 86, 120, 255], [34, 48, 74, 255]);
            for (const [y, w] of [[12, 26], [22, 20], [32, 14]]) {
                c.fillCircle(12, y + 2, 2.5, [236, 196, 74, 255]);
                c.fillRect(18, y, w, 4, white);
            }
            c.text('SHIFT', 9, 40, 1, white);
            break;
        }
        case 'aoe-small-trees': {
            c.verticalGradient([150, 196, 228, 255], [120, 170, 96, 255]);
            for (const x of [10, 24, 38]) {
                c.fillRect(x - 2, 30, 4, 10, [92, 62, 36, 255]);
                c.fillCircle(x, 28, 6, [44, 104, 40, 255]);
            }
            c.fillRect(0, 40, 48, 8, [86, 140, 58, 255]);
            break;
        }
        case 'aoe-grid': {
            c.fill([96, 140, 64, 255]);
            // Seven lines each way, 0 to 48. They fall between pixels, so each spreads over two
            // columns or rows at half coverage, and the outermost keep only the half inside the
            // canvas.
            for (let k = 0; k <= 48; k += 8) {
                c.line(k, 0, k, 48, 1, [255, 255, 255, 150]);
                c.line(0, k, 48, k, 1, [255, 255, 255, 150]);
            }
            // Drawn after the grid to cover the lines inside a block of two by two cells.
            c.fillRect(16, 16, 16, 16, [190, 150, 96, 255]);
            break;
        }
        case 'aoe-idle-villager-pointer': {
            c.verticalGradient([104, 124, 80, 255], [70, 88, 48, 255]);
            c.fillRect(20, 30, 8, 14, [60, 80, 160, 255]);
            c.fillCircle(24, 25, 5, [222, 178, 138, 255]);
            c.fillPolygon([[16, 4], [32, 4], [24, 16]], [236, 196, 74, 255]);
            c.text('UHD', 2, 40, 1, white, dark);
            break;
        }
        case 'aoe-idle-villager-arrow': {
            c.verticalGradient([104, 124, 80, 255], [70, 88, 48, 255]);
            c.fillRect(20, 32, 8, 12, [60, 80, 160, 255]);
            c.fillCircle(24, 27, 5, [222, 178, 138, 255]);
            c.fillRect(21, 2, 6, 10, [220, 40, 40, 255]);
            c.fillPolygon([[14, 12], [34, 12], [24, 22]], [220, 40, 40, 255]);
            break;
        }
        case 'aoe-huge-number': {
            c.verticalGradient([72, 58, 40, 255], [40, 30, 20, 255]);
            // Two digits at scale 4 are 44 pixels wide and start at x = 2; with the outline's 2
            // pixels they just fill the 48-pixel icon, so a third digit would need a smaller
            // scale.
            c.textCentered('99', 24, 10, 4, white, dark);
            break;
        }
        default:
            // Stops on an unknown name, so a new tip needs its own case here and cannot end up
            // with a blank icon.
            throw new Error(`no tip icon drawing for ${name}`);
    }
    return c.toPng();
}

/** A small gold crown over a grey skull: a match whose result is in, seen by nobody in particular. */
function drawSkullCrown(size = 17) {
    const c = new Canvas(size, size);
    // The shapes are laid out on a 17-unit square and scaled by s.
    const s = size / 17;
    const gold = [218, 165, 32, 255];
    const goldDark = [150, 108, 14, 255];
    c.fillPolygon([[3, 6.5], [3, 1.5], [5.8, 4], [8.5, 0.5], [11.2, 4], [14, 1.5], [14, 6.5]].map(([x, y]) => [x * s, y * s]), goldDark);
    c.fillPolygon([[3.8, 5.8], [3.8, 3], [5.8, 4.9], [8.5, 1.8], [11.2, 4.9], [13.2, 3], [13.2, 5.8]].map(([x, y]) => [x * s, y * s]), gold);
    const bone = [196, 196, 196, 255];
    const hole = [40, 40, 40, 255];
    c.fillEllipse(8.5 * s, 11 * s, 5 * s, 4 * s, bone);
    // fillRect needs whole pixels, hence the rounding here; the ellipses and circles accept
    // fractions.
    c.fillRect(Math.round(6 * s), Math.round(13 * s), Math.round(5 * s), Math.round(3.5 * s), bone);
    c.fillCircle(6.6 * s, 11 * s, 1.4 * s, hole);
    c.fillCircle(10.4 * s, 11 * s, 1.4 * s, hole);
    // The gap between the teeth stays at least one pixel wide, since at small sizes the rounded
    // width would be 0 and it would vanish.
    c.fillRect(Math.round(8 * s), Math.round(14.5 * s), Math.max(1, Math.round(s)), Math.round(2 * s), hole);
    return c.toPng();
}

/** Our own mark for the Douyu badge: a white "D" on an orange disc (not the service's logo). */
function drawDouyuMark(size = 28) {
    const c = new Canvas(size, size);
    c.fillCircle(size / 2, size / 2, size / 2 - 0.5, [255, 119, 0, 255]);
    c.fillCircle(size / 2, size / 2, size / 2 - 2.5, [255, 145, 40, 255]);
    // The letter grows in whole steps: size 28 gives scale 2, a "D" of 10 by 14 pixels. Below size
    // 10 the scale stays at 1.
    const scale = Math.max(1, Math.floor(size / 10));
    c.textCentered('D', size / 2, Math.round(size / 2 - (GLYPH_H * scale) / 2), scale, [255, 255, 255, 255]);
    return c.toPng();
}

// These functions return encoded PNG files as Buffers, ready to be written out; the canvas and
// colour helpers stay private.
module.exports = {
    drawMapTile,
    drawCivHistory,
    drawIndiansEmblem,
    drawSheep,
    drawBoar,
    drawBerryBush,
    drawKonnikDismounted,
    drawEliteUpgrade,
    drawSkullCrown,
    drawDouyuMark,
    drawTipPoster,
    drawTipIcon,
};
