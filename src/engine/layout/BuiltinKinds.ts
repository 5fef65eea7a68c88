/*
 * Fills LayoutKinds with one entry per node kind, as a side effect of being loaded: it exports
 * nothing, so some module has to import it for the kinds to exist. An entry joins a way to create
 * the node, a doc string and a table of properties, where each property pairs a reader that checks
 * the layout's value with a setter that puts the result on the node. Tables shared by several
 * kinds are built first and spread into the entries below. Classes imported only as types cannot
 * be constructed here, so those kinds take their creator from LayoutKinds.provided.
 */
import type { ParticleSystem } from '../anim/ParticleSystem';
import { SkeletonAnimation } from '../anim/SkeletonAnimation';
import { Node } from '../nodes/Node';
import { Button } from '../widgets/Button';
import type { CheckBox } from '../widgets/CheckBox';
import type { ClippingNode } from '../widgets/ClippingNode';
import type { DrawNode } from '../widgets/DrawNode';
import { EditBox } from '../widgets/EditBox';
import { ImageView } from '../widgets/ImageView';
import { Label } from '../widgets/Label';
import { LabelBMFont } from '../widgets/LabelBMFont';
import { LayerColor } from '../widgets/LayerColor';
import { Layout } from '../widgets/Layout';
import type { ListView } from '../widgets/ListView';
import { LoadingBar } from '../widgets/LoadingBar';
import type { PageView } from '../widgets/PageView';
import { Panel } from '../widgets/Panel';
import { RichText } from '../widgets/RichText';
import { Scale9Sprite } from '../widgets/Scale9Sprite';
import { SCROLL_DIRECTION, TABLE_FILL_ORDER } from '../widgets/ScrollValues';
import type { ScrollView } from '../widgets/ScrollView';
import type { Slider } from '../widgets/Slider';
import { Sprite } from '../widgets/Sprite';
import type { TableView } from '../widgets/TableView';
import { Text } from '../widgets/Text';
import { TextBMFont } from '../widgets/TextBMFont';
import { WebView, isAllowedWebAddress } from '../widgets/WebView';
import { Widget } from '../widgets/Widget';
import { LayoutKinds, prop, type PropDef } from './LayoutKinds';
import { PropTypes, type PropType } from './PropTypes';

/*
 * The kinds the engine has, with the layout properties of each. Property
 * names follow the layout editor's vocabulary; each maps onto the node's own
 * setter.
 */

const T = PropTypes;
/**
 * The accepted word is handed to the node's setter as it is, with no mapping table between, so
 * these words have to be the ones the Label and Text setters take. Note that the vertical centre
 * is 'middle', not 'center'.
 */
const H_ALIGN = T.oneOf('left', 'center', 'right');
const V_ALIGN = T.oneOf('top', 'middle', 'bottom');

/**
 * Shared by the kinds whose class is a Widget. It is spread first in their tables, so an entry of
 * the same name written further down in a kind would replace the one from here.
 */
const widgetProps: Record<string, PropDef<Widget>> = {
  touchEnabled: prop(T.boolean, (n: Widget, v) => n.setTouchEnabled(v), 'takes touches'),
  enabled: prop(T.boolean, (n: Widget, v) => n.setEnabled(v), 'false: ignores touches (with everything under it) and is drawn dimmed'),
};

/**
 * Kept apart from layoutType because the scroll view, list view and page view take the background
 * and clipping but not the stacking of children. Layout and Panel get it through layoutProps.
 */
const layoutBackground: Record<string, PropDef<Layout>> = {
  clipping: prop(T.boolean, (n: Layout, v) => n.setClippingEnabled(v), 'clips the children to its rectangle'),
  backgroundColor: prop(
    T.color,
    (n: Layout, v) => {
      // A layout gives only a colour, so the setter also switches the background to a solid fill;
      // the colour alone would not say how to fill. backgroundOpacity makes no such switch, so it
      // is meant to go with backgroundColor.
      n.setBackGroundColorType(Layout.BG_COLOR_SOLID);
      n.setBackGroundColor(v);
    },
    'fills its rectangle with the colour',
  ),
  backgroundOpacity: prop(T.opacity, (n: Layout, v) => n.setBackGroundColorOpacity(v), 'opacity of the background colour'),
  backgroundImage: prop(T.name, (n: Layout, v) => n.setBackGroundImage(v), 'frame drawn over its rectangle'),
  backgroundScale9: prop(T.boolean, (n: Layout, v) => n.setBackGroundImageScale9Enabled(v), 'draws the background frame as a nine-slice'),
  backgroundCapInsets: prop(T.rect, (n: Layout, v) => n.setBackGroundImageCapInsets(v), 'the stretchable centre of the background frame, from its top-left corner'),
};

/**
 * Maps the layout's words onto the engine's constants: 'vertical' becomes Layout.LINEAR_VERTICAL.
 * The keys have to cover the words that layoutType accepts below, since the setter indexes this
 * table with the word it was given.
 */
const LAYOUT_TYPES = { absolute: Layout.ABSOLUTE, vertical: Layout.LINEAR_VERTICAL, horizontal: Layout.LINEAR_HORIZONTAL } as const;
/**
 * One object serves both Layout and Panel, so a property added here appears on both.
 */
const layoutProps: Record<string, PropDef<Layout>> = {
  ...widgetProps,
  ...layoutBackground,
  layoutType: prop(
    T.oneOf('absolute', 'vertical', 'horizontal'),
    (n: Layout, v) => n.setLayoutType(LAYOUT_TYPES[v]),
    'absolute (default) leaves children where they are; vertical stacks them from the top, horizontal from the left',
  ),
};

/**
 * Holds the words of all the scrolling kinds together. Which of them a kind accepts is decided by
 * its own oneOf: ScrollView takes all four, ListView and TableView only 'vertical' and
 * 'horizontal'.
 */
const SCROLL_DIRECTIONS = {
  none: SCROLL_DIRECTION.NONE,
  vertical: SCROLL_DIRECTION.VERTICAL,
  horizontal: SCROLL_DIRECTION.HORIZONTAL,
  both: SCROLL_DIRECTION.BOTH,
} as const;

/**
 * Shared by Label and LabelBMFont. Its `size` is the box the text is laid out in, not a plain
 * content size: [200, 0] calls setDimensions(200, 0), which wraps at 200 and lets the height
 * follow the lines.
 */
const labelText: Record<string, PropDef<Label>> = {
  text: prop(T.text, (n: Label, v) => n.setString(v), 'the text', { words: true }),
  align: prop(H_ALIGN, (n: Label, v) => n.setHorizontalAlignment(v), 'horizontal alignment in the box'),
  valign: prop(V_ALIGN, (n: Label, v) => n.setVerticalAlignment(v), 'vertical alignment in the box'),
  size: prop(T.size, (n: Label, v) => n.setDimensions(v[0], v[1]), 'the text box: width 0 does not wrap, height 0 is as high as the lines; without it the label is as large as its text'),
};

// An empty table means that the kind adds no properties of its own.
LayoutKinds.register('Node', { create: () => new Node(), props: {}, doc: 'A plain node: a group for its children.' });

// In each setter v is what the reader returned, not the raw layout value, so its type follows from
// the reader named beside it. The `size` that the doc speaks of has no entry in this table.
LayoutKinds.register<Sprite>('Sprite', {
  create: () => new Sprite(),
  doc: 'A picture by frame name, as large as its frame unless `size` is given. Anchor [0.5, 0.5] by default.',
  props: {
    frame: prop(T.name, (n: Sprite, v) => n.setSpriteFrame(v), 'sprite frame name'),
    flipX: prop(T.boolean, (n: Sprite, v) => n.setFlippedX(v), 'mirrors the picture left to right'),
    flipY: prop(T.boolean, (n: Sprite, v) => n.setFlippedY(v), 'mirrors the picture top to bottom'),
  },
});

// The cap insets name the part that stretches, not the widths of the borders: on a 30 by 30 frame
// the default middle third is the rectangle at 10, 10 with width 10 and height 10.
LayoutKinds.register<Scale9Sprite>('Scale9Sprite', {
  create: () => new Scale9Sprite(),
  doc: 'A nine-slice picture: corners keep their size, edges and centre stretch to `size`.',
  props: {
    frame: prop(T.name, (n: Scale9Sprite, v) => n.setSpriteFrame(v), 'sprite frame name'),
    capInsets: prop(T.rect, (n: Scale9Sprite, v) => n.setCapInsets(v), 'the stretchable centre of the frame, from its top-left corner (default: the middle third)'),
  },
});

// `color` and `opacity` are not entries of this table although the doc asks for them. With the
// default opacity of 0 a layer that leaves `opacity` out does not show.
LayoutKinds.register<LayerColor>('LayerColor', {
  create: () => new LayerColor(),
  doc: 'A filled rectangle placed by its lower-left corner (the anchor is ignored). Defaults: the whole design area, black, opacity 0: give `color` and `opacity`.',
  props: {},
});

// `bold` acts only on true: false makes no call and leaves the new label as it was created.
// `outline` is read as one value and taken apart into the colour and width its setter wants.
LayoutKinds.register<Label>('Label', {
  create: () => new Label(),
  doc: 'Text in a TrueType or system font; `color` tints it. Anchor [0.5, 0.5] by default.',
  props: {
    ...labelText,
    font: prop(T.name, (n: Label, v) => n.setFontName(v), 'font name (default "Arial")'),
    fontSize: prop(T.positive, (n: Label, v) => n.setFontSize(v), 'font size (default 24)'),
    outline: prop(T.outline, (n: Label, v) => n.enableOutline(v.color, v.width), 'outline round the letters'),
    bold: prop(T.boolean, (n: Label, v) => (v ? n.enableBold() : undefined), 'bold letters'),
  },
});

// Has the text box and alignment of Label but no entry for font size, outline or bold; as the doc
// says, `scale` is the way to change how large the letters are.
LayoutKinds.register<LabelBMFont>('LabelBMFont', {
  create: () => new LabelBMFont(),
  doc: 'Text in a bitmap font (drawn as ordinary text; scale it with `scale`).',
  props: {
    ...labelText,
    font: prop(T.name, (n: LabelBMFont, v) => n.setFntFile(v), 'bitmap font file'),
  },
});

// Uses the shared table itself, not a copy, so whatever is added to widgetProps is also the whole
// of what a bare widget offers.
LayoutKinds.register<Widget>('Widget', {
  create: () => new Widget(),
  doc: 'A bare widget: a touch area. Anchor [0.5, 0.5] by default.',
  props: widgetProps,
});

LayoutKinds.register<Layout>('Layout', {
  create: () => new Layout(),
  doc: 'A container widget with an optional background and clipping. Anchor [0, 0] by default.',
  props: layoutProps,
});

// A kind of its own, so that layouts can name it and get a Panel instance, but with the very table
// that Layout uses.
LayoutKinds.register<Panel>('Panel', {
  create: () => new Panel(),
  doc: 'The editor\'s panel: the same as Layout.',
  props: layoutProps,
});

// `scale9` and `capInsets` hold for the normal, pressed and disabled frames together; there is no
// way here to give one state its own insets. The title is set through the button's own title
// setters, which is why its properties carry the `title` prefix instead of the names Label uses.
LayoutKinds.register<Button>('Button', {
  create: () => new Button(),
  doc: 'A button with normal, pressed and disabled frames (missing ones fall back to the normal frame) and a centred title; as large as its normal frame unless `size` is given. Touch enabled by default.',
  props: {
    ...widgetProps,
    normal: prop(T.name, (n: Button, v) => n.loadTextureNormal(v), 'frame shown normally'),
    pressed: prop(T.name, (n: Button, v) => n.loadTexturePressed(v), 'frame shown while held'),
    disabled: prop(T.name, (n: Button, v) => n.loadTextureDisabled(v), 'frame shown while disabled'),
    scale9: prop(T.boolean, (n: Button, v) => n.setScale9Enabled(v), 'draws the frames as nine-slices'),
    capInsets: prop(T.rect, (n: Button, v) => n.setCapInsets(v), 'the stretchable centre of the frames, from the top-left corner'),
    title: prop(T.text, (n: Button, v) => n.setTitleText(v), 'the title text', { words: true }),
    titleFont: prop(T.name, (n: Button, v) => n.setTitleFontName(v), 'title font name'),
    titleFontSize: prop(T.positive, (n: Button, v) => n.setTitleFontSize(v), 'title font size'),
    titleColor: prop(T.color, (n: Button, v) => n.setTitleColor(v), 'title colour'),
    titleOutline: prop(T.outline, (n: Button, v) => n.enableTitleOutline(v.color, v.width), 'outline round the title'),
    pressedAction: prop(T.boolean, (n: Button, v) => n.setPressedActionEnabled(v), 'grows a little while held'),
  },
});

// `frame` means the same to a layout as it does for Sprite, but goes to loadTexture instead of
// setSpriteFrame. Keeping the words equal lets a layout change between the two kinds without
// renaming its properties.
LayoutKinds.register<ImageView>('ImageView', {
  create: () => new ImageView(),
  doc: 'A picture widget, as large as its frame unless `size` is given.',
  props: {
    ...widgetProps,
    frame: prop(T.name, (n: ImageView, v) => n.loadTexture(v), 'sprite frame name'),
    scale9: prop(T.boolean, (n: ImageView, v) => n.setScale9Enabled(v), 'draws the frame as a nine-slice'),
    capInsets: prop(T.rect, (n: ImageView, v) => n.setCapInsets(v), 'the stretchable centre of the frame, from its top-left corner'),
    flipX: prop(T.boolean, (n: ImageView, v) => n.setFlippedX(v), 'mirrors the picture left to right'),
    flipY: prop(T.boolean, (n: ImageView, v) => n.setFlippedY(v), 'mirrors the picture top to bottom'),
  },
});

// Offers nearly the words of Label, yet cannot spread labelText, as the setters differ in name and
// shape. `size` is one case: [300, 0] becomes { width: 300, height: 0 } for setTextAreaSize, where
// Label passes two numbers.
LayoutKinds.register<Text>('Text', {
  create: () => new Text(),
  doc: 'The text widget; `color` tints it. As large as its text unless `size` (the text area) is given.',
  props: {
    ...widgetProps,
    text: prop(T.text, (n: Text, v) => n.setString(v), 'the text', { words: true }),
    font: prop(T.name, (n: Text, v) => n.setFontName(v), 'font name (default "Arial")'),
    fontSize: prop(T.positive, (n: Text, v) => n.setFontSize(v), 'font size (default 20)'),
    align: prop(H_ALIGN, (n: Text, v) => n.setTextHorizontalAlignment(v), 'horizontal alignment in the area'),
    valign: prop(V_ALIGN, (n: Text, v) => n.setTextVerticalAlignment(v), 'vertical alignment in the area'),
    outline: prop(T.outline, (n: Text, v) => n.enableOutline(v.color, v.width), 'outline round the letters'),
    size: prop(T.size, (n: Text, v) => n.setTextAreaSize({ width: v[0], height: v[1] }), 'the text area: width 0 does not wrap, height 0 is as high as the lines'),
  },
});

// Unlike LabelBMFont this table has no alignment or text box entries; it sets only the string and
// the font file beside the widget properties.
LayoutKinds.register<TextBMFont>('TextBMFont', {
  create: () => new TextBMFont(),
  doc: 'The bitmap-font text widget (drawn as ordinary text; scale it with `scale`).',
  props: {
    ...widgetProps,
    text: prop(T.text, (n: TextBMFont, v) => n.setString(v), 'the text'),
    font: prop(T.name, (n: TextBMFont, v) => n.setFntFile(v), 'bitmap font file'),
  },
});

// CheckBox is a type-only import, which is gone at run time, so `new CheckBox()` is not possible
// here and the creator comes from LayoutKinds.provided. The other kinds that use `provided` below
// do so for the same reason.
LayoutKinds.register<CheckBox>('CheckBox', {
  create: LayoutKinds.provided<CheckBox>('CheckBox'),
  doc: 'A check box: a background frame with a cross frame over it while selected. Touch enabled by default.',
  props: {
    ...widgetProps,
    background: prop(T.name, (n: CheckBox, v) => n.loadTextureBackGround(v), 'background frame (sets the size unless `size` is given)'),
    backgroundSelected: prop(T.name, (n: CheckBox, v) => n.loadTextureBackGroundSelected(v), 'background frame while held'),
    cross: prop(T.name, (n: CheckBox, v) => n.loadTextureFrontCross(v), 'frame drawn over the background while selected'),
    backgroundDisabled: prop(T.name, (n: CheckBox, v) => n.loadTextureBackGroundDisabled(v), 'background frame while disabled'),
    crossDisabled: prop(T.name, (n: CheckBox, v) => n.loadTextureFrontCrossDisabled(v), 'cross frame while disabled'),
    selected: prop(T.boolean, (n: CheckBox, v) => n.setSelected(v), 'selected at start'),
  },
});

// The bar and the ball are separate frames. Only the ball has variants for held and disabled; the
// bar and its filled part keep one frame each.
LayoutKinds.register<Slider>('Slider', {
  create: LayoutKinds.provided<Slider>('Slider'),
  doc: 'A horizontal slider. Touch enabled by default.',
  props: {
    ...widgetProps,
    bar: prop(T.name, (n: Slider, v) => n.loadBarTexture(v), 'bar frame (sets the size unless `size` is given)'),
    progressBar: prop(T.name, (n: Slider, v) => n.loadProgressBarTexture(v), 'frame of the filled part'),
    ball: prop(T.name, (n: Slider, v) => n.loadSlidBallTextureNormal(v), 'ball frame'),
    ballPressed: prop(T.name, (n: Slider, v) => n.loadSlidBallTexturePressed(v), 'ball frame while held'),
    ballDisabled: prop(T.name, (n: Slider, v) => n.loadSlidBallTextureDisabled(v), 'ball frame while disabled'),
    percent: prop(T.percent, (n: Slider, v) => n.setPercent(v), 'the value'),
  },
});

// The reader lets through just 'left' and 'right', so the two-way choice in `direction` is
// complete: 'right' gives TYPE_RIGHT and the remaining word gives TYPE_LEFT. A third word would
// need its own branch, or it would silently fill from the left.
LayoutKinds.register<LoadingBar>('LoadingBar', {
  create: () => new LoadingBar(),
  doc: 'A progress bar: its frame shown from one end up to `percent`.',
  props: {
    ...widgetProps,
    frame: prop(T.name, (n: LoadingBar, v) => n.loadTexture(v), 'bar frame (sets the size unless `size` is given)'),
    percent: prop(T.percent, (n: LoadingBar, v) => n.setPercent(v), 'how much is shown'),
    direction: prop(T.oneOf('left', 'right'), (n: LoadingBar, v) => n.setDirection(v === 'right' ? LoadingBar.TYPE_RIGHT : LoadingBar.TYPE_LEFT), 'the end it fills from (default left)'),
    scale9: prop(T.boolean, (n: LoadingBar, v) => n.setScale9Enabled(v), 'draws the frame as a nine-slice'),
    capInsets: prop(T.rect, (n: LoadingBar, v) => n.setCapInsets(v), 'the stretchable centre of the frame, from its top-left corner'),
  },
});

// `innerSize` is marked late because it leans on the view's own size: the inner container is at
// least as large as the view, and the top is what shows first. In a view 200 high with an inner
// height of 500, that is the uppermost 200.
LayoutKinds.register<ScrollView>('ScrollView', {
  create: LayoutKinds.provided<ScrollView>('ScrollView'),
  doc: 'A clipped view onto a larger inner container that the player drags; children go into the inner container. Anchor [0, 0] by default.',
  props: {
    ...widgetProps,
    ...layoutBackground,
    direction: prop(T.oneOf('none', 'vertical', 'horizontal', 'both'), (n: ScrollView, v) => n.setDirection(SCROLL_DIRECTIONS[v]), 'the way it scrolls (default vertical)'),
    bounce: prop(T.boolean, (n: ScrollView, v) => n.setBounceEnabled(v), 'springs back when dragged past an edge'),
    innerSize: prop(T.size, (n: ScrollView, v) => n.setInnerContainerSize({ width: v[0], height: v[1] }), 'size of the inner container (at least the view size); the top is shown first', { late: true }),
  },
});

// Has no `innerSize`, since the inner container grows with the items, and no 'none' or 'both',
// since items are laid along one axis.
LayoutKinds.register<ListView>('ListView', {
  create: LayoutKinds.provided<ListView>('ListView'),
  doc: 'A scroll view whose children are items laid one after another (from the top, or from the left); the inner container grows with them.',
  props: {
    ...widgetProps,
    ...layoutBackground,
    direction: prop(T.oneOf('vertical', 'horizontal'), (n: ListView, v) => n.setDirection(SCROLL_DIRECTIONS[v]), 'the way the items run (default vertical)'),
    bounce: prop(T.boolean, (n: ListView, v) => n.setBounceEnabled(v), 'springs back when dragged past an edge'),
    itemMargin: prop(T.nonNegative, (n: ListView, v) => n.setItemsMargin(v), 'space between neighbouring items'),
  },
});

// Takes neither `direction` nor `bounce`: pages lie side by side and are shown one at a time.
LayoutKinds.register<PageView>('PageView', {
  create: LayoutKinds.provided<PageView>('PageView'),
  doc: 'Pages side by side, one shown at a time; each child is a page, sized to the view.',
  // Children of the layout go in through addPage, so that each becomes a page of the view and not
  // just a node inside it.
  addChild: (view, page) => view.addPage(page),
  props: {
    ...widgetProps,
    ...layoutBackground,
  },
});

// Refuses children because its cells come from the data source that code supplies. `fillOrder`
// matters only while the cells run vertically. The background properties of the other scrolling
// kinds are not offered here.
LayoutKinds.register<TableView>('TableView', {
  create: LayoutKinds.provided<TableView>('TableView'),
  doc: 'A scroll view of cells that code provides (a data source); the layout gives its place and size. Anchor [0, 0].',
  children: false,
  props: {
    ...widgetProps,
    direction: prop(T.oneOf('vertical', 'horizontal'), (n: TableView, v) => n.setDirection(SCROLL_DIRECTIONS[v]), 'the way the cells run (default vertical)'),
    fillOrder: prop(
      T.oneOf('topDown', 'bottomUp'),
      (n: TableView, v) => n.setVerticalFillOrder(v === 'topDown' ? TABLE_FILL_ORDER.TOP_DOWN : TABLE_FILL_ORDER.BOTTOM_UP),
      'vertical tables: cell 0 at the top, or at the bottom',
    ),
    bounce: prop(T.boolean, (n: TableView, v) => n.setBounceEnabled(v), 'springs back when dragged past an edge'),
  },
});

/**
 * The keys are also the vocabulary: the `inputMode` property below builds its accepted words from
 * Object.keys of this table, so a mode added here is accepted there at once. It has to stand above
 * the registration, which reads the keys while the module loads.
 */
const INPUT_MODES = {
  any: EditBox.InputMode.ANY,
  email: EditBox.InputMode.EMAIL_ADDRESS,
  numeric: EditBox.InputMode.NUMERIC,
  phone: EditBox.InputMode.PHONE_NUMBER,
  url: EditBox.InputMode.URL,
  decimal: EditBox.InputMode.DECIMAL,
  singleLine: EditBox.InputMode.SINGLE_LINE,
} as const;

// `password` acts only on true, like `bold` on Label; false leaves the input flag alone. The cast
// in `inputMode` is needed because Object.keys is typed as plain strings, which would lose the
// link between a word and its mode.
LayoutKinds.register<EditBox>('EditBox', {
  create: () => new EditBox(),
  doc: 'A single-line text box (a browser input while editing). Give it a `size`. Touch enabled by default.',
  children: false,
  props: {
    ...widgetProps,
    background: prop(T.name, (n: EditBox, v) => n.setBackgroundFrame(v), 'background frame (a nine-slice)'),
    maxLength: prop(T.count, (n: EditBox, v) => n.setMaxLength(v), 'most characters it holds; 0 (default): no limit'),
    text: prop(T.text, (n: EditBox, v) => n.setString(v), 'the text at start'),
    placeholder: prop(T.text, (n: EditBox, v) => n.setPlaceHolder(v), 'shown while it is empty', { words: true }),
    placeholderColor: prop(T.color, (n: EditBox, v) => n.setPlaceholderFontColor(v), 'colour of the placeholder'),
    font: prop(T.name, (n: EditBox, v) => n.setFontName(v), 'font name of the text'),
    fontSize: prop(T.positive, (n: EditBox, v) => {
      // One property drives two setters, so that the text does not change size when the
      // placeholder gives way to it: 28 sets both to 28.
      n.setFontSize(v);
      n.setPlaceholderFontSize(v);
    }, 'font size of the text and the placeholder (default 20)'),
    fontColor: prop(T.color, (n: EditBox, v) => n.setFontColor(v), 'colour of the text'),
    password: prop(T.boolean, (n: EditBox, v) => (v ? n.setInputFlag(EditBox.InputFlag.PASSWORD) : undefined), 'masks the text'),
    inputMode: prop(T.oneOf(...(Object.keys(INPUT_MODES) as Array<keyof typeof INPUT_MODES>)), (n: EditBox, v) => n.setInputMode(INPUT_MODES[v]), 'the keyboard offered (default singleLine)'),
  },
});

LayoutKinds.register<RichText>('RichText', {
  create: () => new RichText(),
  doc: 'Text of coloured runs and pictures; its elements come from code. As large as its content unless `size` is given.',
  props: {
    ...widgetProps,
    size: prop(T.size, (n: RichText, v) => {
      // The widget sizes itself by its content until told otherwise, so this is turned off before
      // the size is given; with it left on, the content would decide the size again. A `size` of
      // [300, 0] then wraps at 300 and is as high as the lines.
      n.ignoreContentAdaptWithSize(false);
      n.setContentSize(v[0], v[1]);
    }, 'wraps to this width (height 0: as high as the lines)'),
    verticalSpace: prop(T.nonNegative, (n: RichText, v) => n.setVerticalSpace(v), 'space between lines'),
  },
});

// The stencil is measured from the bottom-left, while the cap insets above, read by the same
// T.rect, count from the top-left. A rectangle copied from one to the other ends up mirrored in
// height.
LayoutKinds.register<ClippingNode>('ClippingNode', {
  create: LayoutKinds.provided<ClippingNode>('ClippingNode'),
  doc: 'Shows its children only inside its stencil rectangle.',
  props: {
    stencil: prop(T.rect, (n: ClippingNode, v) => n.setStencil(v), 'the rectangle children show in, in its own space from its bottom-left'),
    inverted: prop(T.boolean, (n: ClippingNode, v) => n.setInverted(v), 'children outside the stencil (kept as a flag; drawn uncut)'),
  },
});

LayoutKinds.register<DrawNode>('DrawNode', {
  create: LayoutKinds.provided<DrawNode>('DrawNode'),
  doc: 'Shapes drawn by code; the layout gives its place.',
  props: {},
});

/**
 * A reader of its own, kept here because WebView is the one kind that uses it; it has the same
 * shape as those in PropTypes.
 */
const WEB_ADDRESS: PropType<string> = {
  doc: 'an http(s) address or a path of the client',
  // The type test comes first, so a number or an object never reaches the address check. A string
  // that passes is returned unchanged, and everything else gives undefined, the answer for a value
  // that does not fit.
  read: (v) => (typeof v === 'string' && isAllowedWebAddress(v) ? v : undefined),
};

// `url` goes through WEB_ADDRESS and not T.text, so loadURL is called from a layout only with an
// address that isAllowedWebAddress accepted.
LayoutKinds.register<WebView>('WebView', {
  create: () => new WebView(),
  doc: 'A web page over its rectangle (in the browser).',
  children: false,
  props: {
    ...widgetProps,
    url: prop(WEB_ADDRESS, (n: WebView, v) => n.loadURL(v), 'the page to show'),
    scalesPageToFit: prop(T.boolean, (n: WebView, v) => n.setScalesPageToFit(v), 'fits the page to the view'),
  },
});

// All four properties have null for a setter: the constructor needs the files, so the values are
// used in `create` and there is nothing to put on the node afterwards. The entries still matter,
// as they give each value its reader, its doc and whether it is required.
LayoutKinds.register<SkeletonAnimation>('SkeletonAnimation', {
  create: (v) => {
    // The casts rely on `skeleton` and `atlas` being marked required below; without that mark an
    // absent file would arrive here as undefined.
    const n = new SkeletonAnimation(v.skeleton as string, v.atlas as string);
    // Without an animation name no track is started and `loop` has no effect. Comparing with false
    // makes looping the default: 'idle' with `loop` left out calls setAnimation(0, 'idle', true),
    // and only an explicit false plays it once.
    if (typeof v.animation === 'string') n.setAnimation(0, v.animation, v.loop !== false);
    return n;
  },
  doc: 'A skeletal animation (a stand-in box that keeps the tracks and timings). Anchor [0.5, 0.5].',
  props: {
    skeleton: prop(T.name, null, 'skeleton file', { required: true }),
    atlas: prop(T.name, null, 'atlas file', { required: true }),
    animation: prop(T.name, null, 'animation played on track 0 from the start'),
    loop: prop(T.boolean, null, 'whether `animation` loops (default true)'),
  },
});

// `file` has no setter, so it is left to the creator, as with the skeleton files above. `duration`
// is read as T.number and not T.nonNegative because -1 is a meaningful value: emit until stopped.
LayoutKinds.register<ParticleSystem>('ParticleSystem', {
  create: LayoutKinds.provided<ParticleSystem>('ParticleSystem'),
  doc: 'A particle effect (a stand-in) from its plist file; it emits from the start.',
  props: {
    file: prop(T.name, null, 'particle file', { required: true }),
    duration: prop(T.number, (n: ParticleSystem, v) => n.setDuration(v), 'seconds of emission; -1 (default) until stopped'),
  },
});
