// The face grids of the face library and the face picker: pages of 36 faces through
// `usePagedList`, each asked for at once when the bottom is reached (no load-more line, no delay:
// the grid is many screens of pictures), until a page shorter than 36 has come.
import type { FaceRow } from '@/api/device'

/** A face of the grid; `Selected` is the picker's mark. */
export type FaceCell = FaceRow & { Selected?: boolean }

/** The paging options of both grids. */
export const FACE_PAGING = { pageSize: 36, immediate: true } as const
