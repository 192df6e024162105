import { blobBytes } from './client';
import { getBytes } from './plainClient';

/**
 * A private picture of the certification uploads, as bytes, by its stored name: through the
 * plain client, which sends the stored token only to the configured API host.
 */
export async function privateImageBytes(fileName: string): Promise<Uint8Array> {
  const blob = await getBytes(`/api/a4/distribute/findByImageName?fileName=${encodeURIComponent(fileName)}`);
  return blobBytes(blob);
}
