/*
 * Shows the player address in a browser iframe that fills its container. The frame's permissions
 * are worked out at each render from that address together with the origin of the surrounding
 * page, and the frame's load event is passed on as the end of loading.
 */
import React from 'react';

import { frameSandboxOf } from './FrameSandbox';

export interface VideoPlayerProps {
  uri: string;
  title: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

/**
 * Read through globalThis with optional steps, so that rendering where no location exists gives
 * undefined instead of throwing.
 */
const pageOrigin = (): string | undefined => (globalThis as { location?: { origin?: string } }).location?.origin;

/** The video service's player in a sandboxed frame of the browser build. */
export function VideoPlayer({ uri, title, onLoadEnd, testID }: VideoPlayerProps) {
  return (
    <iframe
      src={uri}
      title={title}
      sandbox={frameSandboxOf(uri, pageOrigin())}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoadEnd}
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
    />
  );
}
