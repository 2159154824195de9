/*
 * Runs the two reminder lists, customers not contacted and coming appointments, through the shared
 * table of reply kinds, each with a sample reply and the rows it must become.
 */
import { replyKindTable } from '@/test/api-table'
import { getAppointmentList, getDiscontactList } from './followup'

// `phone` 138 becomes "138", the object in `firstdate` and the absent fields become "", and the
// null row is dropped.
replyKindTable('GenJin/GetDiscontactList', {
  call: () => getDiscontactList({ Name: '', Phone: '', OverDays: '7', Projcode: 'P001' }, { num: 0, size: 10 }),
  data: 'list',
  good: [{ client_code: 'C1', name: '王芳', phone: 138, dengjiriqi: '2024-06-01', firstdate: { d: 1 }, sex: '女' }, null],
  shown: [{ client_code: 'C1', name: '王芳', phone: '138', dengjiriqi: '2024-06-01', firstdate: '', lastdate: '', zhiye: '', sex: '女', AttachmentID: '' }],
})

// The masked phone passes unchanged.
replyKindTable('GenJin/GetAppointmentList', {
  call: () => getAppointmentList({ Name: '', Phone: '', StartDate: '2024-06-01', EndDate: '2024-06-01', Projcode: 'P001' }, { num: 0, size: 10 }),
  data: 'list',
  good: [{ Client: 'C1', Name: '王芳', Phone: '138****0000', Content: ['x'], AppointedDate: '2024-06-01', AppointedTime: '9:00' }, 1],
  shown: [
    { Client: 'C1', Name: '王芳', Phone: '138****0000', Content: '', AppointedDate: '2024-06-01', AppointedTime: '9:00', CreationDate: '', EmplName: '', sex: '', AttachmentID: '' },
  ],
})
