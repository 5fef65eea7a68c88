import { ParticleSystem } from '../anim/ParticleSystem';
import { CheckBox } from '../widgets/CheckBox';
import { ClippingNode } from '../widgets/ClippingNode';
import { DrawNode } from '../widgets/DrawNode';
import { ListView } from '../widgets/ListView';
import { PageView } from '../widgets/PageView';
import { ScrollView } from '../widgets/ScrollView';
import { Slider } from '../widgets/Slider';
import { TableView } from '../widgets/TableView';
import { LayoutKinds } from './LayoutKinds';

/*
 * The classes of the layout kinds that no screen before the login uses: the
 * scrolling kinds, the slider, the check box, clipping, drawing and
 * particles. Every layout check knows these kinds from the start
 * (BuiltinKinds); their classes come with the code of the screens that use
 * them, which imports this.
 */
LayoutKinds.provide('ScrollView', () => new ScrollView());
LayoutKinds.provide('ListView', () => new ListView());
LayoutKinds.provide('PageView', () => new PageView());
LayoutKinds.provide('TableView', () => new TableView());
LayoutKinds.provide('Slider', () => new Slider());
LayoutKinds.provide('CheckBox', () => new CheckBox());
LayoutKinds.provide('ClippingNode', () => new ClippingNode());
LayoutKinds.provide('DrawNode', () => new DrawNode());
LayoutKinds.provide('ParticleSystem', (v) => new ParticleSystem(v.file as string));
