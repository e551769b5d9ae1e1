import { installRenderProbe } from './render_probe';

// Before any renderer is loaded: renderers look for the hook once, when they load.
installRenderProbe();
