// Signatures from React Native 0.86.3, node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeMap.kt (no bodies). Its superclass ReadableNativeMap is folded in: the class is used only as a WritableMap here.
package com.facebook.react.bridge

public class WritableNativeMap : WritableMap {
  override fun getArray(name: String): ReadableArray? = TODO()
  override fun getBoolean(name: String): Boolean = TODO()
  override fun getDouble(name: String): Double = TODO()
  override fun getInt(name: String): Int = TODO()
  override fun getMap(name: String): ReadableMap? = TODO()
  override fun getString(name: String): String? = TODO()
  override fun hasKey(name: String): Boolean = TODO()
  override fun isNull(name: String): Boolean = TODO()
  override fun keySetIterator(): ReadableMapKeySetIterator = TODO()
  override fun putBoolean(key: String, value: Boolean): Unit = TODO()
  override fun putDouble(key: String, value: Double): Unit = TODO()
  override fun putInt(key: String, value: Int): Unit = TODO()
  override fun putString(key: String, value: String?): Unit = TODO()
  override fun putMap(key: String, value: ReadableMap?): Unit = TODO()
  override fun copy(): WritableMap = TODO()
}
