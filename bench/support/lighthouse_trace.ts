// The page's trace as this Lighthouse (12.2.3, the last line that runs on Node 20) can read it
// from the Chromium we drive. Chromium has since renamed the frame reporter of its
// PipelineReporter events (`chrome_frame_reporter` became `frame_reporter`); the trace reader
// of this Lighthouse finds no frame there and throws, and every audit that reads screenshots,
// layout shifts or the LCP element (render-blocking resources among them) fails with it.
import type { Config } from 'lighthouse';
import Trace from 'lighthouse/core/gather/gatherers/trace.js';

type GatherContext = Parameters<Trace['stopSensitiveInstrumentation']>[0];
type FrameReporterArgs = { frame_reporter?: unknown; chrome_frame_reporter?: unknown };

/** The trace gatherer of Lighthouse, whose events also carry the frame reporter's old name. */
class TraceWithFrameReporter extends Trace {
  override async stopSensitiveInstrumentation(context: GatherContext): Promise<void> {
    await super.stopSensitiveInstrumentation(context);
    for (const event of this._trace.traceEvents) {
      if (event.name !== 'PipelineReporter') continue;
      const args = event.args as FrameReporterArgs;
      if (args.chrome_frame_reporter === undefined && args.frame_reporter !== undefined) {
        args.chrome_frame_reporter = args.frame_reporter;
      }
    }
  }
}

/** Lighthouse's default configuration, reading the trace as above. */
export const LIGHTHOUSE_CONFIG: Config = {
  extends: 'lighthouse:default',
  artifacts: [{ id: 'Trace', gatherer: TraceWithFrameReporter }],
};
