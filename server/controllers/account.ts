// The signed-in employee's own records.
import { controller } from '../router'
import { ok } from '../reply'

controller('Account', {
  GetAccountInfo: ({ user }) =>
    ok({
      Id: user.emplid,
      Name: user.Name,
      ProjVersion: user.tenant,
      BackUrl: 'http://127.0.0.1:8090/backoffice',
      Sex: user.Sex === '男' ? 'male' : 'female',
      Phone: user.Phone,
      DeptName: user.DeptName,
      PosName: user.PosName,
    }),
})
