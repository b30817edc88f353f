import { statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { streamFile } from './http';

export type Quality = 'preview' | 'normal' | 'high';
export const QUALITIES: readonly Quality[] = ['preview', 'normal', 'high'];

/**
 * The demo scenes in service/media: stills in three JPEG sizes, clips of 3 s as MP4 with a JPEG preview; besides
 * them one still as PNG and one clip of 4 s.
 */
export const STILLS = ['forest', 'meadow', 'dusk', 'night', 'snow', 'field'] as const;
export const CLIPS = ['clip-deer', 'clip-fox', 'clip-boar'] as const;
export const PNG_STILL = 'pond';
export const LONG_CLIP = 'clip-owl';
export type Scene = (typeof STILLS)[number] | (typeof CLIPS)[number] | typeof PNG_STILL | typeof LONG_CLIP;

const MEDIA_DIR = join(__dirname, 'media');

export function isClip(scene: Scene): boolean {
  return scene === LONG_CLIP || (CLIPS as readonly string[]).includes(scene);
}

/** The extension of a recording's file name, which gives its kind. */
export function sceneExtension(scene: Scene): 'mp4' | 'png' | 'jpg' {
  return isClip(scene) ? 'mp4' : scene === PNG_STILL ? 'png' : 'jpg';
}

export function mediaFile(scene: Scene, quality: Quality): { path: string; type: string } {
  const video = isClip(scene) && quality !== 'preview';
  const png = scene === PNG_STILL;
  return {
    path: join(MEDIA_DIR, `${scene}-${quality}.${video ? 'mp4' : png ? 'png' : 'jpg'}`),
    type: video ? 'video/mp4' : png ? 'image/png' : 'image/jpeg',
  };
}

export function mediaSize(scene: Scene, quality: Quality): number {
  return statSync(mediaFile(scene, quality).path).size;
}

/** Parses a single "bytes=" range; null when there is none, 'unsatisfiable' when it lies outside. */
function parseRange(header: string | undefined, size: number): [number, number] | null | 'unsatisfiable' {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : [start, end];
}

/** Sends a media file with Range support; `empty` sends a body of no bytes. */
export function sendMedia(
  req: IncomingMessage,
  res: ServerResponse,
  file: { path: string; type: string },
  empty = false,
) {
  const size = empty ? 0 : statSync(file.path).size;
  const headers: Record<string, string | number> = {
    'Content-Type': file.type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'private, max-age=3600',
  };
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const [start, end] = range ?? [0, size - 1];
  const length = end - start + 1;
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': length,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || length <= 0) {
    res.end();
    return;
  }
  streamFile(res, file.path, { start, end });
}
