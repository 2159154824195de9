/*
 * Checks the addresses built for pictures, attachments, recordings and the report page. The
 * builders take the host, project and employee from stored values, so the tests write to the
 * platform store first and then compare whole strings.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { GetAudioUrl, GetFaceAttachUrl, GetFaceImageUrl, GetFileAttachUrl, GetImageUrl, GetReportUrl } from './files'

describe('file addresses', () => {
  // The slash after `RenLian` is literal, but one inside a passed value becomes %2F.
  it.each([
    [() => GetImageUrl('WX', 'a b.png'), '/api/Files/TuPianXianShi?WenJianJia=WX&WenJianMing=a%20b.png'],
    [() => GetImageUrl('sl/genjinjilu', 'x&y=1.jpg'), '/api/Files/TuPianXianShi?WenJianJia=sl%2Fgenjinjilu&WenJianMing=x%26y%3D1.jpg'],
    [() => GetFaceImageUrl('2027/01', 'f#1.jpg'), '/api/Files/TuPianXianShi?WenJianJia=RenLian/2027%2F01&WenJianMing=f%231.jpg'],
    [() => GetFaceAttachUrl(12), '/api/Files/FaceImage?AttachID=12'],
    [() => GetFileAttachUrl('sl/订单/1.pdf'), '/api/Files/GetShenPiFuJian?FuJian_Route=sl%2F%E8%AE%A2%E5%8D%95%2F1.pdf'],
    [() => GetAudioUrl('rec/1.mp3?x'), '/api/Files/GetLXAudio?LuYin_Route=rec%2F1.mp3%3Fx'],
  ])('build %#, values encoded, from the address stored at the call', (build, tail) => {
    platform().store.set('HostUrl', 'http://s')
    expect(build()).toBe('http://s' + tail)
    platform().store.set('HostUrl', 'http://t/')
    expect(build()).toBe('http://t/' + tail)
  })
})

describe('the report page address', () => {
  const signedIn = (BackUrl: unknown) => {
    const store = platform().store
    store.set('BackUrl', BackUrl)
    store.set('emplid', 'E 1&2')
    store.set('NowProject', { proj_code: 'P#1', proj_name: '甲' })
  }

  it('joins the back office, the current project and the employee, encoded', () => {
    signedIn('https://bo.test/back')
    expect(GetReportUrl()).toBe('https://bo.test/back/sl/AppTable/AppReport.aspx?proj_code=P%231&Emplid=E%201%262')
  })

  it.each(['javascript:alert(1)//', 'hybrid/html/404', '', 12, null])('is empty for a back office %j that is no web address', (back) => {
    signedIn(back)
    expect(GetReportUrl()).toBe('')
  })
})
