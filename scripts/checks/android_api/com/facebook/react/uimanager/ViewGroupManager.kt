// Signatures from React Native 0.86.3, node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewGroupManager.kt (no bodies; members the code here never uses are left out).
// Its interface IViewGroupManager is left out: the code here calls none of its members.
package com.facebook.react.uimanager

import android.view.View
import android.view.ViewGroup
import com.facebook.react.bridge.ReactApplicationContext

public abstract class ViewGroupManager<T : ViewGroup>
@JvmOverloads
constructor(reactContext: ReactApplicationContext? = null) :
    BaseViewManager<T, LayoutShadowNode>(reactContext) {
  public override fun createShadowNodeInstance(): LayoutShadowNode = TODO()
  public override fun getShadowNodeClass(): Class<out LayoutShadowNode> = TODO()
  public override fun updateExtraData(root: T, extraData: Any): Unit = TODO()
  public open fun addView(parent: T, child: View, index: Int): Unit = TODO()
  public open fun getChildCount(parent: T): Int = TODO()
  public open fun getChildAt(parent: T, index: Int): View? = TODO()
  public open fun removeViewAt(parent: T, index: Int): Unit = TODO()
  public open fun removeView(parent: T, view: View): Unit = TODO()
  public open fun needsCustomLayoutForChildren(): Boolean = TODO()
}
