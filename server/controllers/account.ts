// The signed-in employee's own records, the password change and the sign-out.
import type { AccountInfo } from '@/api/account'
import { controller } from '../router'
import { text } from '../params'
import { fail, ok } from '../reply'

controller('Account', {
  GetAccountInfo: ({ user }) =>
    ok<AccountInfo>({
      Id: user.emplid,
      Name: user.Name,
      ProjVersion: user.tenant,
      BackUrl: `${process.env.SIM_PUBLIC_URL ?? `http://127.0.0.1:${process.env.SIM_PORT ?? 8090}`}/backoffice`,
      Sex: user.Sex === '男' ? 'male' : 'female',
      Phone: user.Phone,
      DeptName: user.DeptName,
      PosName: user.PosName,
    }),
  EditPassword: {
    method: 'POST',
    handler: ({ user, body }) => {
      const next = text(body.NewPassword)
      if (text(body.OldPassword) !== user.Password) return fail('原密码错误')
      if (next === '') return fail('新密码不能为空')
      user.Password = next
      return ok<null>(null)
    },
  },
  // Open without a valid session: signing out twice, or after the token ran out, is not an error.
  LogOut: {
    method: 'DELETE',
    auth: false,
    handler: ({ db, token }) => {
      if (token) db.sessions.delete(token)
      return ok<null>(null)
    },
  },
})
