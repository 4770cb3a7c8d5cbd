// A permit's detail page: the permit as loaded, its time line, and the approval of its current
// level. The panel exists only once the permit has loaded, with the permit's own level and
// signature rule; one tap sends one approval, and a refused one keeps the opinion and signature.
import { computed, ref } from 'vue'
import { permitApi } from '@/api/permit'
import { uploadedAttachment } from '@/components/attachments'
import { showToast } from '@/platform/dialogs'
import { navigateTo, type Query } from '@/platform/router'
import { $ajax } from '@/services/ajax'
import {
  approvalOffered,
  approvalSignatureClass,
  handledSteps,
  nextLevel,
  opinionOf,
} from '@/rules/permit/approval'
import { readFlowList, readJsonList, sameCode } from '@/rules/permit/record'
import type { UploadAnswer } from '@/types/attachment'
import { isDone, type ResponseEnvelope } from '@/types/envelope'
import type { PubJobticket, PubJobticketFlow, SafetyMeasure } from '@/types/permit'
import { APPROVAL_LIST } from './listRoutes'
import { loadPermit } from './loadPermit'

export const DETAIL_TABS = ['基本信息', '安全措施', '审核', '现场照片'] as const
export const GAS_DETAIL_TABS = ['基本信息', '安全措施', '气体分析', '审核', '现场照片'] as const

export function usePermitDetail(o: { processList?: boolean } = {}) {
  const Formbl = ref({ id: '', caozuo: '', shenpi: '', suggestion: '' })
  const infoData = ref<PubJobticket>({})
  const controlList = ref<SafetyMeasure[]>([])
  const processList = ref<PubJobticketFlow[]>([])
  const loaded = ref(false)
  const loadError = ref('')
  const current = ref(0)
  const busy = ref(false)
  const approved = ref(false)
  const showSuccess = ref(false)
  /** Stored signature of this level; kept after a refused approval, so it is not signed again. */
  const qmurl = ref('')

  const clevel = computed(() => nextLevel(infoData.value.clevel))
  const qianming = computed(() => sameCode(infoData.value.did, 1))
  const signatureClass = computed(() => approvalSignatureClass(clevel.value))
  const panelShown = computed(
    () => loaded.value && approvalOffered(Formbl.value.shenpi, infoData.value.state),
  )
  const onSite = computed(() => sameCode(Formbl.value.caozuo, 2))
  const firstList = computed(() => ({
    createTime: infoData.value.createTime ?? '',
    fuzename: infoData.value.sqpersonName ?? '',
  }))

  async function getDetail(id: string) {
    const got = await loadPermit(id)
    if ('error' in got) {
      loadError.value = got.error
      return
    }
    const data = got.data
    infoData.value = data
    controlList.value = readJsonList<SafetyMeasure>(data.controlList) ?? []
    processList.value = handledSteps(readFlowList(data.flowList))
    loaded.value = true
  }

  // The handled steps of their own list; whichever answer comes last is shown.
  async function getProcesslist(id: string) {
    const body = await $ajax.attempt<unknown>({
      url: permitApi.getProcesslist,
      method: 'GET',
      data: { jobticketId: id, qzState: 1 },
      isNeedLoad: false,
    })
    if (Array.isArray(body) && body.length) processList.value = body as PubJobticketFlow[]
  }

  function load(query: Query) {
    Formbl.value.caozuo = query.caozuo ?? ''
    Formbl.value.shenpi = query.shenpi ?? ''
    if (!query.id) {
      loadError.value = '未指定作业票'
      return
    }
    Formbl.value.id = query.id
    void getDetail(query.id)
    if (o.processList) void getProcesslist(query.id)
  }

  async function submit() {
    if (busy.value || approved.value || !panelShown.value) return
    busy.value = true
    const suggestion = opinionOf(Formbl.value.suggestion)
    Formbl.value.suggestion = suggestion
    const body = await $ajax.attempt<ResponseEnvelope>({
      url: permitApi.ProcessSub,
      method: 'POST',
      data: { id: Formbl.value.id, clevel: clevel.value, suggestion, qmurl: qmurl.value },
      onEnd: () => {
        busy.value = false
      },
    })
    if (!body) return
    if (!isDone(body)) {
      showToast({ title: String(body.message || '审核失败'), icon: 'error' })
      return
    }
    approved.value = true
    showSuccess.value = true
  }

  /** "提交": the signature first when the permit asks for one and this level has none yet. */
  function commit(openPad: () => void) {
    if (busy.value || approved.value || !panelShown.value) return
    if (qianming.value && !qmurl.value) openPad()
    else void submit()
  }

  function UploadSuccess(result: { body?: UploadAnswer }) {
    const stored = uploadedAttachment(result.body)
    if (!stored?.filePath) {
      showToast({ title: '签名上传失败', icon: 'error' })
      return
    }
    qmurl.value = stored.filePath
    void submit()
  }

  function goBack() {
    navigateTo(APPROVAL_LIST)
  }

  return {
    Formbl,
    infoData,
    controlList,
    processList,
    firstList,
    loaded,
    loadError,
    current,
    busy,
    approved,
    showSuccess,
    clevel,
    qianming,
    signatureClass,
    panelShown,
    onSite,
    load,
    commit,
    submit,
    UploadSuccess,
    goBack,
  }
}

export type PermitDetail = ReturnType<typeof usePermitDetail>
