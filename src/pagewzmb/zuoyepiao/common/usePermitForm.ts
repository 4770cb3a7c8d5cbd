// The form core of every permit kind: a new application from a template, or the safety briefing
// of a saved permit; the reviewers, the measure rows, the checks and the one post per tap.
import { computed, ref } from 'vue'
import { permitApi } from '@/api/permit'
import { $ajax } from '@/services/ajax'
import { $util } from '@/services/util'
import { currentUser } from '@/services/sessionStore'
import { MAYBE_SAVED, postSave, RETRY_SAFE } from '@/services/postSave'
import { newRecordId } from '@/services/ids'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'
import { navigateBack, reLaunch, redirectTo, type Query } from '@/platform/router'
import { uploadedAttachment } from '@/components/attachments'
import type { UploadAnswer } from '@/types/attachment'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import type { PubJobticket, PubJobticketFlow } from '@/types/permit'
import { NO_GAS_DATA, readFlowList, readTemplateChoice, sameCode, type KindInfo } from '@/rules/permit/record'
import {
  checkPermitForm,
  checkSteps,
  packPermit,
  permitFromRecord,
  permitFromTemplate,
  type FieldRule,
  type LoadedPermit,
  type RuleBreak,
  type TemplateLoad,
} from './form'
import { rulesOf, type FieldSpec } from './fields'
import { firstEmptyBlank, setBlank, toggleMeasure, type MeasureList, type PackVariant } from './measures'

export const MY_APPLICATIONS = '/pagewzmb/zuoyepiao/zypList/zypList'
export const APPLICATION_START = '/pagewzmb/zuoyepiao/zypLx/zypLx'

/** The two names the briefing adds below the reviewers, and to the kind's rules. */
export const BRIEFING_FIELDS: readonly FieldSpec[] = [
  {
    control: 'input',
    label: '安全交底人',
    field: 'safetyDiscloser',
    placeholder: '请输入安全交底人',
    rule: '请输入安全交底人',
  },
  {
    control: 'input',
    label: '被安全交底人',
    field: 'receivingDiscloser',
    placeholder: '请输入被安全交底人',
    rule: '请输入被安全交底人',
  },
]
export const BRIEFING_RULES: readonly FieldRule[] = rulesOf(BRIEFING_FIELDS)

export interface PermitFormOptions {
  kind: KindInfo
  /** The kind's required values, in the order its form shows them. */
  rules: readonly FieldRule[]
  variant: PackVariant
  /** JSON text of the kind's gas data; "[]" for kinds without. */
  gasData?: () => string
  /** How the template becomes the permit; road closure makes the applicant its signer. */
  templateLoad?: TemplateLoad
  /** "下一步" of the first tab asks for the template's name first. */
  nextNeedsTemplate?: boolean
  /** The head's back arrow goes back instead of starting again at the templates. */
  ordinaryBack?: boolean
  /** A new permit's blanks start from the values its template gives each measure, else empty. */
  templateBlanks?: boolean
  /** A template or permit has been taken into the form. */
  onLoaded?: (form: PubJobticket) => void
  /** The kind's own fields of a template or saved permit, before the form shows it. */
  prepare?: (form: PubJobticket, from: 'template' | 'record', realName: string) => PubJobticket
  /** The kind's own fields written back into the record before it is packed. */
  packForm?: (form: PubJobticket) => PubJobticket
  /** Rules of the kind's gas tab, checked after the first tab's. */
  gasRules?: readonly FieldRule[]
}

export const TABS = ['基本信息', '安全措施', '现场照片'] as const
/** The tabs of a kind with gas data. */
export const GAS_TABS = ['基本信息', '安全措施', '气体分析', '现场照片'] as const

export function usePermitForm(o: PermitFormOptions) {
  const user = () => currentUser()
  const realName = () => String(user().realName ?? '')

  const form = ref<PubJobticket>({})
  const measures = ref<MeasureList>({ rows: [], contsqt: '', personqtcs: '' })
  /** The row whose blank stopped a submit, and why. */
  const blankError = ref<{ index: number; message: string } | null>(null)
  /** The approval steps the reviewer pickers write into; posted as `flowList`. */
  const steps = ref<PubJobticketFlow[]>([])
  const templateName = ref('')
  const current = ref(0)
  const intShow = ref(false)
  const briefing = ref(false)
  const loadError = ref('')
  const error = ref<RuleBreak | null>(null)
  const touched = ref<Set<string>>(new Set())
  const busy = ref(false)
  const saved = ref(false)
  const showSuccess = ref(false)
  const checkUserList = ref<string[]>([])

  const rules = computed(() => [...o.rules, ...(o.gasRules ?? []), ...(briefing.value ? BRIEFING_RULES : [])])
  /** 1: the applicant chooses each step's reviewers; 0: the template's stand; absent: no items. */
  const reviewerMode = computed<'choose' | 'show' | 'none'>(() => {
    const v = form.value.isxgry
    if (sameCode(v, 1)) return briefing.value ? 'show' : 'choose'
    return sameCode(v, 0) || briefing.value ? 'show' : 'none'
  })

  // A call that ended without an answer has been toasted; the page says it stopped loading.
  const loadRecord = (url: string, id: string) =>
    $ajax.attempt<ResponseEnvelope<PubJobticket>>({ url, method: 'GET', data: { id } })

  const hot = o.variant === 'D'

  function take(loaded: LoadedPermit, from: 'template' | 'record') {
    form.value = o.prepare ? o.prepare(loaded.form, from, realName()) : loaded.form
    measures.value = loaded.measures
    steps.value = readFlowList(loaded.form.flowList)
    o.onLoaded?.(form.value)
    intShow.value = true
  }

  /** Loads a template as a new permit. */
  async function selectedPoint(t: { id: string }) {
    intShow.value = false
    loadError.value = ''
    const body = await loadRecord(permitApi.getSxModelDetail, t.id)
    if (!body) {
      loadError.value = '作业票模板加载失败'
      return
    }
    if (!isDone(body) || !body.data) {
      loadError.value = String(body.message ?? '作业票模板加载失败')
      showToast({ title: loadError.value, icon: 'error' })
      return
    }
    const made = permitFromTemplate(body.data, {
      id: newRecordId(),
      datacode: $util.GetCurrentTimeStr(),
      realName: realName(),
      load: o.templateLoad,
      blanks: { hot, start: o.templateBlanks ? 'template' : 'empty' },
    })
    if (!made) {
      loadError.value = '作业票模板的安全措施有误，无法申请'
      return
    }
    take(made, 'template')
  }

  /** Loads a saved permit for its briefing: the blanks start from what the applicant stored. */
  async function getDetail(id: string) {
    loadError.value = ''
    const body = await loadRecord(permitApi.getSxSpDetail, id)
    if (!body) {
      loadError.value = '作业票加载失败'
      return
    }
    const loaded = isDone(body) && body.data ? permitFromRecord(body.data, realName(), hot) : undefined
    if (!loaded) {
      // Said, not silent: a permit that cannot be loaded must not look like an empty form.
      loadError.value = String((!isDone(body) && body.message) || '作业票加载失败')
      return
    }
    take(loaded, 'record')
  }

  function loadPermitForm(query: Query) {
    const choice = readTemplateChoice(query.itype)
    // The loading message goes as soon as the answer is in, whatever it says.
    const loading = (load: Promise<void>) => {
      showLoading({ title: '加载中...' })
      void load.finally(hideLoading)
    }
    if (choice) {
      templateName.value = choice.cname
      loading(selectedPoint(choice))
    }
    if (query.id) loading(getDetail(query.id))
    if (query.jiaodi) {
      briefing.value = query.jiaodi === '1'
      current.value = 1
    }
    if (!choice && !query.id) loadError.value = '未选择作业票模板'
  }

  function fieldError(field: string): string {
    if (error.value?.field === field) return error.value.message
    if (!touched.value.has(field)) return ''
    const broken = checkPermitForm(form.value, rules.value)
    return broken?.field === field ? broken.message : ''
  }

  /** A field changed or lost focus: its rule speaks from now on. */
  function touch(field: string) {
    touched.value = new Set(touched.value).add(field)
    if (error.value?.field === field) error.value = null
  }

  function setField(field: keyof PubJobticket & string, value: unknown) {
    form.value = { ...form.value, [field]: value }
    touch(field)
  }

  function toggle(index: number) {
    measures.value = { ...measures.value, rows: toggleMeasure(measures.value.rows, index, realName()) }
    if (blankError.value?.index === index) blankError.value = null
  }

  /** A blank of one row typed: that row's value only. */
  function blank(index: number, n: number, value: string) {
    measures.value = { ...measures.value, rows: setBlank(measures.value.rows, index, n, value) }
    if (blankError.value?.index === index) blankError.value = firstEmptyBlankOf(index)
  }

  const firstEmptyBlankOf = (index: number) => {
    const found = firstEmptyBlank(measures.value.rows.slice(0, index + 1))
    return found?.index === index ? found : null
  }

  /** The message under a row whose blank stopped the submit. */
  const rowError = (index: number) => (blankError.value?.index === index ? blankError.value.message : '')

  /** A step's reviewers confirmed in its picker. */
  function moreValue(index: number, names: string) {
    const step = steps.value[index]
    if (!step) return
    step.fuzename = names
    step.fuze = checkUserList.value.join(',')
    touch(`step${index}`)
  }

  /** A step whose picker was confirmed with nobody chosen. */
  function stepError(index: number): string {
    const step = steps.value[index]
    return touched.value.has(`step${index}`) && !String(step?.fuze ?? '').trim() ? '设置的审核人不能为空' : ''
  }

  function checkAll(): boolean {
    const broken = checkPermitForm(form.value, rules.value)
    error.value = broken
    if (broken) {
      showToast({ title: broken.message, icon: 'error' })
      // The message of a field on another tab is shown where the field is.
      if (broken.field && o.rules.some((r) => r.field === broken.field)) current.value = 0
      else if (broken.field && o.gasRules?.some((r) => r.field === broken.field)) current.value = 2
      return false
    }
    // A draft may leave blanks empty; a permit sent for approval may not.
    blankError.value = briefing.value ? firstEmptyBlank(measures.value.rows) : null
    if (blankError.value) {
      showToast({ title: blankError.value.message, icon: 'none' })
      current.value = 1
      return false
    }
    return true
  }

  async function submits() {
    const stop = checkSteps(steps.value)
    if (stop) {
      showToast({ title: stop, icon: 'error' })
      return
    }
    const u = user()
    const data = packPermit({
      form: { ...(o.packForm ? o.packForm(form.value) : form.value), flowList: JSON.stringify(steps.value) },
      measures: measures.value,
      variant: o.variant,
      applicant: { userId: String(u.userId ?? ''), realName: String(u.realName ?? '') },
      state: briefing.value ? 1 : 0,
      strOne: o.gasData?.() ?? NO_GAS_DATA,
    })
    busy.value = true
    const done = await postSave({
      url: briefing.value ? permitApi.zypUpdata : permitApi.addSxSave,
      data,
      // A new permit's id is made on the phone: sent again, it is the same permit.
      noAnswer: briefing.value ? MAYBE_SAVED : RETRY_SAFE,
      onEnd: () => {
        busy.value = false
      },
    })
    if (done) {
      saved.value = true
      showSuccess.value = true
    }
  }

  /** "下一步" of the first tab; the tab bar itself still switches freely. */
  function nextTipOne() {
    if (o.nextNeedsTemplate && !briefing.value && !templateName.value) {
      showToast({ title: '模板名称不能为空', icon: 'none' })
      return
    }
    current.value = 1
  }

  /** "保存" of a new application. */
  function qrSubmits() {
    if (busy.value || saved.value) return
    if (!briefing.value && !templateName.value) {
      showToast({ title: '模板名称不能为空', icon: 'none' })
      return
    }
    if (checkAll()) void submits()
  }

  /** "提交" of the briefing: checks, then the signature pad. */
  function saveSub(openPad: () => void) {
    if (busy.value || saved.value) return
    if (checkAll()) openPad()
  }

  /** The briefing signature is stored: post the permit. */
  function signed(result: { body?: UploadAnswer }) {
    if (busy.value || saved.value) return
    if (!uploadedAttachment(result.body)) {
      showToast({ title: '签名上传失败', icon: 'error' })
      return
    }
    void submits()
  }

  /** After a success: the list replaces the form, so the saved form cannot be posted again. */
  function goBack() {
    redirectTo(MY_APPLICATIONS)
  }

  /** Head back of a new application: start again from the templates. */
  function goList() {
    if (briefing.value || o.ordinaryBack) navigateBack(1)
    else reLaunch(APPLICATION_START)
  }

  return {
    ordinaryBack: !!o.ordinaryBack,
    form,
    measures,
    steps,
    templateName,
    current,
    intShow,
    briefing,
    loadError,
    busy,
    saved,
    showSuccess,
    checkUserList,
    reviewerMode,
    loadPermitForm,
    selectedPoint,
    getDetail,
    fieldError,
    touch,
    setField,
    toggle,
    blank,
    rowError,
    moreValue,
    stepError,
    nextTipOne,
    qrSubmits,
    saveSub,
    signed,
    goBack,
    goList,
  }
}

export type PermitForm = ReturnType<typeof usePermitForm>
