// Signatures from React Native 0.86.3, node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeArray.kt (no bodies). Its superclass ReadableNativeArray is folded in: the class is used only as a WritableArray here.
package com.facebook.react.bridge

public class WritableNativeArray : WritableArray {
  override fun size(): Int = TODO()
  override fun getBoolean(index: Int): Boolean = TODO()
  override fun getDouble(index: Int): Double = TODO()
  override fun getInt(index: Int): Int = TODO()
  override fun getString(index: Int): String? = TODO()
  override fun getMap(index: Int): ReadableMap? = TODO()
  override fun toArrayList(): ArrayList<Any?> = TODO()
}
