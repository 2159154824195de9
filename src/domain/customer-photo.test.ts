import { describe, expect, it } from 'vitest'
import { CustomerPhotoRule } from './customer-photo'
import { TEST_HOST } from '@/test/harness'

describe('CustomerPhotoRule', () => {
  it.each([
    ['女', '', '/static/woman.png'],
    ['1', '', '/static/woman.png'],
    ['男', '', '/static/man.png'],
    ['0', null, '/static/man.png'],
    ['', undefined, '/static/man.png'],
    ['1', 'F 9&1', `${TEST_HOST}/api/Files/FaceImage?AttachID=F%209%261`],
  ])('sex %j with AttachmentID %j shows %s', (sex, AttachmentID, url) => {
    expect(CustomerPhotoRule({ sex, AttachmentID })).toBe(url)
  })
})
