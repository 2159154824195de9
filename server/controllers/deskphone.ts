// Desk phones of the sales offices and their authorisation for a consultant.
import type { Db } from '../db'
import { controller } from '../router'
import { text } from '../params'
import { fail, ok } from '../reply'

export interface DeskPhone {
  Device_Id: string
  proj_code: string
  /** The consultant the phone is authorised for, or "" while nobody is. */
  emplid: string
}

export const deskPhones = (db: Db) =>
  db.table<DeskPhone>('deskPhones', () => [
    { Device_Id: 'ZJ-P001-01', proj_code: 'P001', emplid: '' },
    { Device_Id: 'ZJ-P001-02', proj_code: 'P001', emplid: '' },
    { Device_Id: 'ZJ-P002-01', proj_code: 'P002', emplid: '' },
    { Device_Id: 'ZJ-P003-01', proj_code: 'P003', emplid: '' },
  ])

controller('ZhiNengHuaJi', {
  PostEmplAuthorization: {
    method: 'POST',
    handler: ({ db, user, body }) => {
      const phone = deskPhones(db).find((d) => d.Device_Id === text(body.Device_Id))
      if (!phone) return fail('未找到该座机')
      const proj = text(body.Proj_Code)
      if (!db.project(proj) || phone.proj_code !== proj) return fail('座机不属于当前楼盘')
      // The phone is authorised for the signed-in consultant only, whoever the body names.
      if (text(body.EmplId) !== user.emplid) return fail('只能为本人授权')
      phone.emplid = body.IsAuthorization === true ? user.emplid : ''
      return ok<null>(null, '授权成功')
    },
  },
})
