#!/usr/bin/env node
// Draws the app icon (app/assets/icon.png): a white banner on a pole, flying like a vane,
// with a blue chevron on it, on the app's blue. Run: node scripts/draw-icon.js
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const SIZE = 512;
const SUPERSAMPLE = 4; // per axis, for smooth edges

const BLUE = [0x34, 0x98, 0xdb];
const DEEP_BLUE = [0x2a, 0x7f, 0xba];
const WHITE = [0xff, 0xff, 0xff];

function insidePolygon(points, x, y) {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const polygon = (points) => (x, y) => insidePolygon(points, x, y);

// The banner waves: both long edges follow the same gentle curve, the free end is swallow-tailed.
const POLE_X = 172;
const TIP_X = 410;
const wave = (x) => 22 * Math.sin(((x - POLE_X) / (TIP_X - POLE_X)) * Math.PI * 1.6);
function bannerPoints() {
    const top = [];
    const bottom = [];
    for (let x = POLE_X; x <= TIP_X; x += 4) {
        const taper = ((x - POLE_X) / (TIP_X - POLE_X)) * 20;
        top.push([x, 118 + taper + wave(x)]);
        bottom.unshift([x, 318 - taper + wave(x)]);
    }
    const notch = [TIP_X - 70, 218 + wave(TIP_X - 70)];
    return [...top, notch, ...bottom];
}

function chevronPoints() {
    // A "V" opening to the pole, pointing down the wind, riding the wave as one piece.
    const dy = wave(268);
    const lift = (p) => [p[0], p[1] + dy];
    return [[218, 168], [262, 168], [318, 218], [262, 268], [218, 268], [274, 218]].map(lift);
}

// Painted in order; the last shape that covers a point gives its colour.
const layers = [
    { color: DEEP_BLUE, covers: circle(256, 256, 214) },
    { color: BLUE, covers: circle(256, 256, 200) },
    { color: WHITE, covers: polygon([[POLE_X - 22, 96], [POLE_X, 96], [POLE_X, 424], [POLE_X - 22, 424]]) },
    { color: WHITE, covers: circle(POLE_X - 11, 90, 19) },
    { color: WHITE, covers: polygon([[POLE_X - 66, 440], [POLE_X + 44, 440], [POLE_X + 22, 414], [POLE_X - 44, 414]]) },
    { color: WHITE, covers: polygon(bannerPoints()) },
    { color: BLUE, covers: polygon(chevronPoints()) },
];

function colorAt(x, y) {
    let color = BLUE;
    for (const layer of layers) if (layer.covers(x, y)) color = layer.color;
    return color;
}

function draw() {
    const png = new PNG({ width: SIZE, height: SIZE, colorType: 2 });
    const samples = SUPERSAMPLE * SUPERSAMPLE;
    for (let py = 0; py < SIZE; py++) {
        for (let px = 0; px < SIZE; px++) {
            const sum = [0, 0, 0];
            for (let sy = 0; sy < SUPERSAMPLE; sy++) {
                for (let sx = 0; sx < SUPERSAMPLE; sx++) {
                    const c = colorAt(px + (sx + 0.5) / SUPERSAMPLE, py + (sy + 0.5) / SUPERSAMPLE);
                    sum[0] += c[0];
                    sum[1] += c[1];
                    sum[2] += c[2];
                }
            }
            const i = (py * SIZE + px) * 4;
            png.data[i] = Math.round(sum[0] / samples);
            png.data[i + 1] = Math.round(sum[1] / samples);
            png.data[i + 2] = Math.round(sum[2] / samples);
            png.data[i + 3] = 255;
        }
    }
    return PNG.sync.write(png, { colorType: 2 });
}

const out = path.join(__dirname, '..', 'app', 'assets', 'icon.png');
fs.writeFileSync(out, draw());
console.log('wrote', path.relative(process.cwd(), out));
