// The PDF demo: one sample file of the server, shown in the PDF viewer page in a frame sized by the screen.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { viewerAddress } from '@/app/base/service/pdfAddress'

/** A sample file name that the stand-in server issues. */
export const DEMO_PDF = 'sample/demo.pdf'

export function pdfCtrl() {
  const vo = reactive({
    pdfUrl: '',
    width: rootScope.screenWidth ?? (typeof window === 'undefined' ? 0 : window.innerWidth),
    height: (rootScope.screenHeight ?? (typeof window === 'undefined' ? 0 : window.innerHeight)) - 44,
  })
  let gone = false
  const vc = {
    /** the screen's start */
    init(): void { void vc.load() },
    load(): Promise<void> {
      return utils.allHandler.handleDownloadPdf(utils.htag.htag_jv_getProposalPdf, { fileName: DEMO_PDF }).then(
        (url) => {
          if (gone) return
          // the viewer page draws the file itself: a web view without a PDF plug-in shows it too
          const viewer = viewerAddress(url)
          if (viewer) vo.pdfUrl = viewer
          else utils.log('PDF address refused')
        },
        (e: unknown) => { utils.log(e ?? null) },
      )
    },
    back(): void { utils.go('qy.demo.list') },
    leave(): void { gone = true },
  }
  return { vo, vc }
}
