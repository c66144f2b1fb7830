import type { VideoResource } from '@/state/resource/slice';

// Small success-plan videos, with just the members the state code reads.

let nextId = 4000;
const freshId = () => (nextId += 1);

export function fakeVideo(overrides: Partial<VideoResource> = {}): VideoResource {
  const id = overrides.id ?? freshId();
  return {
    id,
    name: `Video ${id}`,
    url: `https://videos.test/${id}.mp4`,
    thumbnail: `https://videos.test/${id}.jpg`,
    duration: 120,
    ...overrides,
  };
}
