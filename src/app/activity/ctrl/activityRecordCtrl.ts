// Instant visit record: contact, the picker's address, reason and one photo, sent with a sign-in
// stamped now at the device's position.
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { activityHandler as defaultHandler, type ActivityHandler } from '../service/activityHandler'
import { ACTIVITY_TYPE, type ActivityRecord, type ActivitySignIn, type AddressEntry, type PhotoEntry } from '../data/activityTypes'
import { childOf, type ActivityParent } from './activityCtrl'
import { visitForm, type VisitField } from './visitForm'
import { statesOf, type VisitStates } from './activityParent'
import { checkedSave, TEXT_SAVED_LATE, noticeOf } from '@/app/base/service/lateSave'
import { settledOutcome } from '@/app/base/service/replyKinds'
import { extension } from '@/app/base/service/photoStep'
import { visitLookUp } from '../service/visitLookUp'

export const TEXT_SIGNED = '签到成功！'
export const TEXT_SIGN_FAILED = '签到失败！'
export const TEXT_GPS_FAILED = '获取GPS坐标失败！'
export const RESET_FORM = 'resetForm'
/**
 * The names the form checks. They are looked up through `read` below, since they do not all sit on
 * the same object.
 */
const FIELDS: VisitField[] = ['picName', 'activityContacter', 'activityAddress', 'activityAddrDetails', 'activityContent']

type Draft = Partial<ActivityRecord>

/**
 * Values when the screen opens. resetForm uses the set below instead, which differs in
 * activityType, so the type sent depends on whether the form has been reset.
 */
const entryValues = (): Draft => ({ visitObject: '1', activityType: ACTIVITY_TYPE.attendance })
const resetValues = (): Draft => ({ activityType: ACTIVITY_TYPE.visit, visitObject: '1' })

export function activityRecordCtrl(parent: ActivityParent, deps: { handler?: Pick<ActivityHandler, 'addActivity' | 'queryActivityList'>; states?: Partial<VisitStates> } = {}) {
  const handler = deps.handler ?? defaultHandler
  const states = statesOf(deps.states)
  const alert = (text: string) => utils.JAlert.alertOnce(text)
  let sending = false
  const saves = checkedSave()

  const { vo, vc } = childOf(parent, {
    activity: entryValues(),
    activitySignin: {} as ActivitySignIn,
  }, {
    /** the form's own controller: back to the reset values */
    resetForm(): void {
      // Visit and sign-in are replaced by new objects, while the parent's photo list is emptied in
      // place so that holders of that array see it empty too.
      vo.activity = resetValues()
      parent.vo.fileList.splice(0)
      vo.activitySignin = {}
      form.reset()
    },
    // Takes the first photo of the list. An empty list, or a photo without a name, sets both
    // fields to null and so removes an earlier photo from the sign-in.
    recordUpload(list: PhotoEntry[]): void {
      const first = list[0]
      vo.activitySignin.picName = first?.picName ?? null
      vo.activitySignin.picType = first?.picName ? extension(first.picName) : null
      form.touch('picName')
    },
    toPhotos(): void {
      parent.vc.toUpload((list) => vc.recordUpload(list), 1)
    },
    toAddress(): void {
      void parent.vc.toSelectAddress((entry: AddressEntry) => {
        vo.activity.activityAddress = entry.address
        form.touch('activityAddress')
      }, true)
    },
    badge(): number {
      return vo.activitySignin.picName ? 1 : 0
    },
    /** "签到": the rules, the position, then the visit with its sign-in. */
    addActivity(): Promise<void> {
      form.state.form = true
      // When a rule fails, form.state.form stays true, because finish() is not reached. `sending`
      // stops a second tap from storing the visit twice.
      if (!form.valid() || sending) return Promise.resolve()
      sending = true
      utils.loadingService.show('提交中...')
      // Runs from the finally, so a missing position, a failed save and a success all release the
      // button and the loading sign.
      const finish = () => {
        sending = false
        form.state.form = false
        utils.loadingService.hide()
      }
      // A position becomes "longitude,latitude" and a rejection becomes null, so one check below
      // covers the failure.
      return utils.GPS.getGps().then(
        (p) => p.coords.longitude + ',' + p.coords.latitude,
        () => null,
      ).then((gps) => {
        if (gps === null) {
          alert(TEXT_GPS_FAILED)
          return
        }
        // Built anew with each missing value as an empty string. activityTime is taken here, after
        // the position has come, and not at the tap.
        const activity: ActivityRecord = {
          agentCode: getCert()?.user?.userAccountId ?? '',
          activityType: String(vo.activity.activityType ?? ''),
          visitObject: String(vo.activity.visitObject ?? ''),
          activityContacter: vo.activity.activityContacter ?? '',
          activityTime: parent.vc.getCurrentDateTime(),
          activityAddress: vo.activity.activityAddress ?? '',
          activityAddrDetails: vo.activity.activityAddrDetails ?? '',
          activityContent: vo.activity.activityContent ?? '',
          activityGps: gps,
        }
        // The sign-in repeats the position and address of the visit, so the two agree; the address
        // details go with the visit alone.
        const activitySignin: ActivitySignIn = {
          signinGps: gps, signinAddress: activity.activityAddress, picName: vo.activitySignin.picName, picType: vo.activitySignin.picType,
        }
        // a visit whose answer is lost may have been stored: the day's visits tell before it is sent again
        return saves.run((requestSerial) => settledOutcome(handler.addActivity({ activity, activitySignin, requestSerial })), visitLookUp(handler, activity)).then(
          (saved) => {
            // Form and photo are left as they are on both ends, so the agent can send again
            // without filling anything in twice.
            if (saved.end === 'failed' || saved.end === 'unknown') {
              alert(saved.end === 'unknown' ? noticeOf(saved) : TEXT_SIGN_FAILED)
              return
            }
            // The photo list belongs to the parent and outlives this form, so it is emptied here;
            // otherwise the next screen using it would start with the photo just sent.
            parent.vo.fileList.splice(0)
            utils.loadingService.hide()
            alert(saved.end === 'found' ? TEXT_SAVED_LATE : TEXT_SIGNED)
            utils.go(states.home, { date: parent.vc.getCurrentDate() })
          },
        )
      }).finally(finish)
    },
    /** the back button: the form hears "resetForm", then home */
    cancel(): void {
      // dispatchEvent calls its listeners before it returns, so resetForm has run by the time the
      // screen changes.
      window.dispatchEvent(new CustomEvent(RESET_FORM))
      utils.go(states.home, { date: parent.vc.getCurrentDate() })
    },
  })

  // Reads at the moment of asking: picName sits on the sign-in and the other four fields on the
  // visit, and resetForm replaces both objects, so a reference kept from the start would go stale.
  const read = (field: VisitField): unknown => (field === 'picName' ? vo.activitySignin.picName : vo.activity[field as keyof Draft])
  const form = visitForm(FIELDS, read)
  const onReset = () => vc.resetForm()
  // Must be paired with leave(). A listener left behind would keep this controller alive and empty
  // the parent's photo list at the next RESET_FORM.
  window.addEventListener(RESET_FORM, onReset)

  // The vc handed out is a copy with `form` and `leave` added. The methods above call each other
  // through the inner vc, which has neither.
  return {
    vo,
    vc: {
      ...vc,
      form,
      leave(): void {
        window.removeEventListener(RESET_FORM, onReset)
      },
    },
  }
}
