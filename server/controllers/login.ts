// Sign-in and the start slides: the two actions made before a session exists.
import type { StartSlide } from '@/api/login'
import { randomBytes } from 'node:crypto'
import { controller } from '../router'
import { text } from '../params'
import { fail, ok } from '../reply'

controller('Login', {
  '': {
    method: 'POST',
    auth: false,
    handler: ({ db, body }) => {
      const name = text(body.UserName)
      const password = text(body.Password)
      const empl = db.employees.find((e) => e.UserName === name)
      if (!empl || empl.Password !== password) return fail('用户名或密码错误')
      const token = randomBytes(18).toString('hex')
      db.sessions.set(token, { token, emplid: empl.emplid, expiresAt: db.now().getTime() + db.tokenTtlMs })
      return ok<string>(token)
    },
  },
  AppStartUpSetting: {
    auth: false,
    // Pictures of the folder "WX", served by Files/TuPianXianShi.
    handler: () => ok<StartSlide[]>([{ pic: 'start-1.jpg' }, { pic: 'start-2.jpg' }, { pic: 'start-3.jpg' }]),
  },
})
