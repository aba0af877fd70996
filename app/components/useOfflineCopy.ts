// Where the copy kept for use without network of a fitness track stands, and
// the user's way to download it (the browser build; a phone ships the tracks).
import { useEffect, useState } from 'react';
import type { TrackName } from '../platform/audio.types';
import { serviceWorker } from '../platform/serviceWorker';
import type { OfflineCopy } from '../platform/serviceWorker.types';
import type { TextLookup } from '../texts/english';
import { fillText } from '../texts/fillText';

export function useOfflineCopy(track: TrackName): OfflineCopy {
  const [copy, setCopy] = useState<OfflineCopy>({ status: 'unknown' });
  useEffect(() => serviceWorker.watchTrackCopy(track, setCopy), [track]);
  return copy;
}

export function downloadTrack(track: TrackName) {
  serviceWorker.downloadTrack(track);
}

/** Whether the user can be offered the download: the track is not kept, and can be. */
export function offersDownload(copy: OfflineCopy): boolean {
  return copy.status === 'missing' || copy.status === 'failed' || copy.status === 'downloading';
}

/** "4.1 MB": a size in megabytes, one decimal, as phones show downloads. */
export function megabytes(bytes: number): string {
  return `${(Math.max(0, bytes) / 1e6).toFixed(1)} MB`;
}

/** Whole percent of a download under way (never 100 before it is kept); null when its size is unknown. */
export function downloadPercent(copy: OfflineCopy): number | null {
  if (copy.status !== 'downloading' || !copy.total) return null;
  return Math.min(99, Math.floor((copy.received / copy.total) * 100));
}

/** The button's text: "Download for offline use", with the size once known. */
export function downloadLabel(copy: OfflineCopy, t: TextLookup): string {
  const size = copy.status === 'missing' || copy.status === 'failed' ? copy.size : null;
  return size
    ? fillText(t('DownloadForOfflineSize'), { size: megabytes(size) })
    : t('DownloadForOffline');
}

/** What a download under way says: "Downloading… 42 %", or without the share when unknown. */
export function downloadingText(copy: OfflineCopy, t: TextLookup): string {
  const percent = downloadPercent(copy);
  return percent === null ? t('Downloading') : fillText(t('DownloadingPercent'), { percent });
}
