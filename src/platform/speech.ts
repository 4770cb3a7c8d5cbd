// Voice input on the Web Speech API. Where the browser has none, `isSpeechSupported` is false
// and hosts hide their microphone control.

interface RecognitionResultEvent {
  resultIndex: number
  results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>
}

interface Recognition {
  lang: string
  continuous: boolean
  interimResults: boolean
  onresult: ((e: RecognitionResultEvent) => void) | null
  onerror: ((e: { error: string }) => void) | null
  onend: (() => void) | null
  start(): void
  stop(): void
  abort(): void
}

type RecognitionCtor = new () => Recognition

function ctor(): RecognitionCtor | undefined {
  const w = globalThis as unknown as {
    SpeechRecognition?: RecognitionCtor
    webkitSpeechRecognition?: RecognitionCtor
  }
  return w.SpeechRecognition ?? w.webkitSpeechRecognition
}

export function isSpeechSupported(): boolean {
  return typeof ctor() === 'function'
}

export interface DictationOptions {
  lang?: string
  /** Each finished phrase. */
  onText: (text: string) => void
  /** Recognition ended, by itself, by stop() or by an error (with its reason). */
  onEnd?: (error?: string) => void
}

export interface Dictation {
  stop(): void
}

/** Starts listening; undefined where speech recognition is not offered. */
export function startDictation(opts: DictationOptions): Dictation | undefined {
  const Ctor = ctor()
  if (!Ctor) return undefined
  const rec = new Ctor()
  rec.lang = opts.lang ?? 'zh-CN'
  rec.continuous = false
  rec.interimResults = false
  let error: string | undefined
  rec.onresult = (e) => {
    for (let i = e.resultIndex; i < e.results.length; i++) {
      const r = e.results[i]
      if (r.isFinal && r[0]?.transcript) opts.onText(r[0].transcript)
    }
  }
  rec.onerror = (e) => {
    error = e.error
  }
  rec.onend = () => opts.onEnd?.(error)
  try {
    rec.start()
  } catch {
    opts.onEnd?.('start-failed')
    return undefined
  }
  return { stop: () => rec.stop() }
}

export function speechErrorText(error: string | undefined): string {
  if (error === 'not-allowed' || error === 'service-not-allowed') return '请允许使用麦克风'
  if (error === 'no-speech') return '没有听到声音'
  return '语音识别失败'
}
