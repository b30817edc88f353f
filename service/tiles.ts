import type { ServerResponse } from 'node:http';

import { sendText } from './http';

/** Where the offline map tiles are served: "/tiles/{type}/{z}/{x}/{y}.svg". */
export const TILES_PREFIX = '/tiles/';

const colours: Record<string, { ground: string; line: string; text: string }> = {
  normal: { ground: '#e8e4d8', line: '#b9b2a0', text: '#5b5547' },
  satellite: { ground: '#2f4a2b', line: '#5f7f55', text: '#d6e6cc' },
  terrain: { ground: '#d8c79a', line: '#a8925b', text: '#4d3f1c' },
  hybrid: { ground: '#3a3f52', line: '#6f7796', text: '#e0e4f2' },
};

const tilePath = /^\/tiles\/([a-z]+)\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.svg$/;

/** The offline stand-in of one raster tile: a colour per map type, a grid and the tile's z/x/y. */
export function tileSvg(type: string, z: number, x: number, y: number): string | undefined {
  const colour = colours[type];
  if (!colour || z > 22 || x >= 2 ** z || y >= 2 ** z) return undefined;
  const grid = [64, 128, 192].map((at) => `<path d="M${at} 0V256M0 ${at}H256"/>`).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" fill="${colour.ground}"/>` +
    `<g stroke="${colour.line}" stroke-width="1" fill="none">${grid}<rect x="0.5" y="0.5" width="255" height="255"/></g>` +
    `<text x="128" y="122" font-family="sans-serif" font-size="20" text-anchor="middle" fill="${colour.text}">${type}</text>` +
    `<text x="128" y="150" font-family="sans-serif" font-size="18" text-anchor="middle" fill="${colour.text}">${z}/${x}/${y}</text>` +
    '</svg>'
  );
}

/** Answers a tile request; false when the path is not a tile's. */
export function handleTileRequest(path: string, res: ServerResponse): boolean {
  const match = tilePath.exec(path);
  const svg = match && tileSvg(match[1], Number(match[2]), Number(match[3]), Number(match[4]));
  if (!svg) return false;
  res.setHeader('Cache-Control', 'public, max-age=86400');
  sendText(res, 200, svg, 'image/svg+xml');
  return true;
}
